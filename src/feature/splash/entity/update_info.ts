/**
 * The version record "/AppVersion/dorvelDemoVersion.json". Its integers take any JSON
 * number, a fraction cut off toward zero; a required integer that is missing or null, or
 * a value of the other JSON type, makes the whole record unreadable.
 */
export class UpdateInfoError extends Error {
  override name = 'UpdateInfoError';
}

/**
 * typeof also reports "object" for null and for arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Looks at own keys only, so an inherited property never stands in for a missing one. 12.9 gives
 * 12 and -1.5 gives -1, while the string "12" throws. The finite check matters because JSON.parse
 * turns 1e999 into Infinity.
 */
function int(map: Record<string, unknown>, key: string): number {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new UpdateInfoError(`${key}: expected a number`);
  return Math.trunc(value);
}

/**
 * Unlike int, a missing or null value is allowed and gives null; an empty string is kept as it is,
 * and a number throws instead of being converted.
 */
function text(map: Record<string, unknown>, key: string): string | null {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UpdateInfoError(`${key}: expected a text`);
  return value;
}

export class UpdateInfo {
  constructor(
    readonly Code: number,
    readonly Msg: string | null,
    readonly UpdateStatus: number,
    readonly VersionCode: number,
    readonly VersionName: string | null,
    readonly UploadTime: string | null,
    readonly ModifyContent: string | null,
    readonly DownloadUrl: string | null,
    readonly ApkMd5: string | null,
    readonly ApkSize: number,
  ) {}

  /**
   * The arguments are positional and must follow the constructor's order: two swapped texts would
   * still compile. The first bad field throws, so no partly filled record is returned.
   */
  static fromMap(map: unknown): UpdateInfo {
    if (!isObject(map)) throw new UpdateInfoError('The version record is not an object');
    return new UpdateInfo(
      int(map, 'Code'),
      text(map, 'Msg'),
      int(map, 'UpdateStatus'),
      int(map, 'VersionCode'),
      text(map, 'VersionName'),
      text(map, 'UploadTime'),
      text(map, 'ModifyContent'),
      text(map, 'DownloadUrl'),
      text(map, 'ApkMd5'),
      int(map, 'ApkSize'),
    );
  }

  /**
   * Replaces JSON.parse's SyntaxError, so bad syntax and bad fields both reach the caller as
   * UpdateInfoError.
   */
  static fromJson(body: string): UpdateInfo {
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      throw new UpdateInfoError('The version record is not JSON');
    }
    return UpdateInfo.fromMap(value);
  }
}
