// The edit-profile page's states; none carries data.

export abstract class EditProfileState {}

export class EditProfileInitState extends EditProfileState {}

/** While a request runs. */
export class EditProfileLoadingState extends EditProfileState {}

/** Saved. */
export class EditProfileSuccessState extends EditProfileState {}

/** Refused or failed. */
export class EditProfileErrorState extends EditProfileState {}
