// The main page has one state; what it shows follows the tab index.

export abstract class MainState {}

export class MainInitState extends MainState {}
