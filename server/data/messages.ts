/*
 * Supplies the pop-up messages for a user id, some with a picture attached. The picture is made
 * without an image file: pixel rows are painted one by one, compressed and wrapped into PNG
 * chunks. It is drawn when a message first needs it, and its base64 text is then kept in a module
 * variable and shared by later messages.
 */
import { crc32, deflateSync } from 'node:zlib';

/** A small PNG drawn in code: the brand blue with a white wave, for the pop-up picture. */
function drawBanner(width = 240, height = 120): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // A PNG row begins with a filter byte; Buffer.alloc leaves it 0, meaning no filter. That is
    // why a row of 240 pixels takes 721 bytes and pixels start at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // One full sine period across the width. At height 120 the line swings 9.6 around 74.4; y
      // grows downward, so at x = 60 it reaches its lowest point, about 84.
      const wave = height * 0.62 + Math.sin((x / width) * Math.PI * 2) * height * 0.08;
      const white = y > wave && y < wave + 10;
      const sea = y >= wave + 10;
      const [r, g, b] = white ? [255, 255, 255] : sea ? [8, 52, 108] : [11, 67, 135];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, so the first four bytes of the
    // head are skipped.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2, three bytes per pixel as the rows are written; the zeros are
  // compression, filter method and no interlace.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let banner: string | null = null;
const bannerBase64 = () => (banner ??= drawBanner().toString('base64'));

const device = { source: 'IDFA', osVer: 'Android 14 (SDK 34), Acme Phone 9', deviceID: '' };

/**
 * The ready messages of a user; the last one is what the app shows after sign-in. The
 * "admin" account's last message is "*#*#", the mark of a message shown as its picture only.
 */
export function readyMessages(userId: string) {
  // Exact match on the id; any other value, even an empty one, gets the two general messages.
  if (userId === 'ADMIN001') {
    return [
      {
        msgType: 'GBLADVERTISEMENT',
        msgName: 'Season greetings',
        logo: { docType: 'LOGO', fileName: 'greetings', extension: 'png', mimeType: 'image/png', file: bannerBase64() },
        showSchedule: 'Y',
        message: '*#*#',
        clientId: userId,
        aiList: [device],
      },
    ];
  }
  return [
    {
      msgType: 'GBLADVERTISEMENT',
      msgName: 'Peak season notice',
      showSchedule: 'Y',
      message: 'Book early for the peak season: space to the US West Coast is filling fast.',
      clientId: userId,
      aiList: [device],
    },
    {
      msgType: 'GBLADVERTISEMENT',
      msgName: 'New air service',
      logo: { docType: 'LOGO', fileName: 'air_service', extension: 'png', mimeType: 'image/png', file: bannerBase64() },
      showSchedule: 'Y',
      message: 'Our new daily air service from Hong Kong to Los Angeles starts next month. Ask your sales contact for rates.',
      clientId: userId,
      aiList: [device],
    },
  ];
}
