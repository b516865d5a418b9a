// The kinds of snack bar, in their fixed order.
export enum SnackBarType {
  susses = 0,
  error = 1,
  warning = 2,
  message = 3,
}
