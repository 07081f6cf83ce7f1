export abstract class PrivacyPolicyEvent {}
/** Read the policy of the current language. */
export class PrivacyPolicyInitialEvent extends PrivacyPolicyEvent {}
