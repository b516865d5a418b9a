/** One rule of the application's terms. */
export class PrivacyPolicyModel {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}
}
