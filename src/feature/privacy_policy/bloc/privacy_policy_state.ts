/** States compare by class alone. There is no failure: an unreadable text shows no sections. */
export abstract class PrivacyPolicyState {
  abstract readonly kind: string;
}
export class PrivacyPolicyInitial extends PrivacyPolicyState {
  readonly kind = 'PrivacyPolicyInitial';
}
export class PrivacyPolicyLoading extends PrivacyPolicyState {
  readonly kind = 'PrivacyPolicyLoading';
}
export class PrivacyPolicySuccess extends PrivacyPolicyState {
  readonly kind = 'PrivacyPolicySuccess';
}

export type PrivacyPolicyBlocState = PrivacyPolicyInitial | PrivacyPolicyLoading | PrivacyPolicySuccess;
