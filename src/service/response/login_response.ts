import { defineModel, defineResponse, f } from './model';

/** One notification switch of the signed-in user. */
export class ConfigList extends defineModel('ConfigList', {
  code: f.text,
  isOn: f.bool,
}) {}

export class LoginData extends defineModel('LoginData', {
  type: f.text,
  userId: f.text,
  name: f.text,
  email: f.text,
  language: f.text,
  phone: f.text,
  fax: f.text,
  enabled: f.bool,
  loggedIn: f.bool,
  currSessionID: f.text,
  permission: f.text,
  /** "Y", exactly, forces a password change before entering. */
  needResetPwd: f.text,
  configList: f.models(() => ConfigList),
  onlineReg: f.bool,
}) {}

/** Reply of AccountAuth; its text is kept as the stored profile. */
export class LoginResponse extends defineResponse(
  'LoginResponse',
  f.object(() => LoginData),
) {}
