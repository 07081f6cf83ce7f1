import { defineModel, defineResponse, f } from './model';

/** One of the user's devices, as the sign-in request describes it. */
export class appInfoData extends defineModel('appInfoData', {
  source: f.text,
  osVer: f.text,
  deviceID: f.text,
}) {}

/** A message's picture; "file" is standard Base64. */
export class logodata extends defineModel('logodata', {
  docType: f.text,
  fileName: f.text,
  extension: f.text,
  mimeType: f.text,
  file: f.text,
}) {}

export class GetReadyMessagesData extends defineModel('GetReadyMessagesData', {
  msgType: f.text,
  msgName: f.text,
  logo: f.object(() => logodata),
  showSchedule: f.text,
  message: f.text,
  clientId: f.text,
  aiList: f.models(() => appInfoData),
}) {}

/** Reply of GetReadyMessages: the messages the server holds for the user, in its order. */
export class GetReadyMessagesResponse extends defineResponse(
  'GetReadyMessagesResponse',
  f.models(() => GetReadyMessagesData),
) {}
