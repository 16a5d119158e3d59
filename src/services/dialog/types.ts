export interface IDialogAction {
  label: string;
  /** Only exactly true makes the button primary. */
  primary?: boolean;
  /** The dialog does not close by itself: call `hide` here when it should. */
  onPress: () => Promise<boolean> | boolean | void;
}

export interface IDialog {
  title: string;
  /** Markdown. */
  message: string;
  imageUrl?: string;
  cancelOnBackDrop?: boolean;
  actions: IDialogAction[];
  /** Set when title and message came from the server: logs then carry only their kinds. */
  textsFromOutside?: boolean;
}

/** What a caller needs of the app-wide dialog. */
export interface DialogHost {
  /** Shows the dialog unless a recent one is on screen; true when it is shown. */
  show(dialog: IDialog): boolean;
  hide(): void;
}
