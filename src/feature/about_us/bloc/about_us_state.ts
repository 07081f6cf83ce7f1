/** States compare by class alone. */
export abstract class AboutUsState {}
export class AboutUsInitial extends AboutUsState {}
export class AboutUsLoading extends AboutUsState {}
export class AboutUsSuccess extends AboutUsState {}
