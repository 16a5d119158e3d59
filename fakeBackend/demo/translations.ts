// English texts of the screens the preview reaches; a key without a text shows
// as the key itself, as on a phone whose translations did not load.
// "{{platform}}" is the edition's name.
export const demoTranslations: Record<string, Record<string, string>> = {
  launch: {
    slideOneTitle: '**Welcome to {{platform}}**',
    slideOneSubTitle: 'Cars around the corner, day and night',
    slideOneDescription: 'Book a car in a minute, open it with your phone, and drive off.',
    slideTwoTitle: '**No key, no counter**',
    slideTwoSubTitle: 'Your phone is the key',
    slideTwoDescription: 'Unlock, start and lock the car from the app, even offline.',
    slideThreeTitle: '**Ready when you are**',
    slideThreeSubTitle: 'Register once, drive everywhere',
    slideThreeDescription: 'Have your driving licence and ID at hand to register.',
    skipBtn: 'Skip',
    nextBtn: "Let's go",
  },
  common: {
    skipInitApp: 'Continue without waiting',
    okBtn: 'OK',
    cancelBtn: 'Cancel',
    backBtn: 'Back',
    confirmDialog: 'Confirm',
    confirmClose: 'Close',
    defaultHeader: '{{platform}}',
    mapDialogTitle: 'Open in maps',
    mapDialogMessage: 'Which app should show the way?',
    swipeHint: 'Swipe to see more',
    startupMessageTitle: 'Message',
    startupMessageActionLabel: 'OK',
    confirmationTitle: 'Are you sure?',
  },
  error: {
    internetAccessFailure: 'No internet connection',
    internetAccessFailure_withKeyModeBluetooth:
      'No internet connection: the car still opens over Bluetooth',
    internetAccessFailure_withKeyModeRemote: 'No internet connection: the car cannot be opened',
  },
  drive: {
    buttomBtnBook: 'Book',
    buttomBtnHelp: 'Help',
    buttomBtnList: 'Bookings',
    buttomBtnRegister: 'Register',
  },
  tabs: {
    drive: 'Drive',
  },
};
