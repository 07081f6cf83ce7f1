import { defineModel, decodeObject, f } from './model';

/** The envelope fields every reply carries; the whole reply of the calls without data. */
export class BaseResponses extends defineModel('BaseResponses', {
  status: f.int,
  time: f.text,
  message: f.text,
}) {
  static fromJson(text: string): BaseResponses {
    return this.fromMap(decodeObject(text)) as BaseResponses;
  }
}
