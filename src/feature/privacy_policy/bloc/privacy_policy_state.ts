/** States compare by class alone. There is no failure: an unreadable text shows no sections. */
export abstract class PrivacyPolicyState {}
export class PrivacyPolicyInitial extends PrivacyPolicyState {}
export class PrivacyPolicyLoading extends PrivacyPolicyState {}
export class PrivacyPolicySuccess extends PrivacyPolicyState {}
