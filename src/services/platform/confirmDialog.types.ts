/** A yes/no question that the merchant must answer before something happens. */
export type ConfirmRequest = {
  title: string;
  message: string;
  /** The button that goes ahead ("Yes"). */
  confirmText: string;
  /** The button that changes nothing ("No"). */
  cancelText: string;
};

export type ConfirmDialogAdapter = {
  /** Resolves true when the merchant picked the confirm button, false otherwise. */
  confirm(request: ConfirmRequest): Promise<boolean>;
};
