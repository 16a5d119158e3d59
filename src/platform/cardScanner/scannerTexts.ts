/** The scanner's own texts, by language; English for any other. */
export interface ScannerTexts {
  title: string;
  /**
   * Shown as the placeholder of the name field.
   */
  cardholderName: string;
  confirm: string;
  cancel: string;
}

/**
 * Keys are lower-case language codes without a region, the form the lookup below reduces its
 * argument to.
 */
const TEXTS: Record<string, ScannerTexts> = {
  en: {title: 'Card details', cardholderName: 'Cardholder name', confirm: 'Done', cancel: 'Cancel'},
  fr: {
    title: 'Votre carte',
    cardholderName: 'Nom du titulaire',
    confirm: 'Valider',
    cancel: 'Annuler',
  },
  de: {
    title: 'Ihre Karte',
    cardholderName: 'Karteninhaber',
    confirm: 'Fertig',
    cancel: 'Abbrechen',
  },
  es: {title: 'Su tarjeta', cardholderName: 'Titular', confirm: 'Aceptar', cancel: 'Cancelar'},
  it: {title: 'La tua carta', cardholderName: 'Titolare', confirm: 'Fatto', cancel: 'Annulla'},
  nl: {title: 'Uw kaart', cardholderName: 'Kaarthouder', confirm: 'Klaar', cancel: 'Annuleren'},
};

export function scannerTexts(languageOrLocale: string): ScannerTexts {
  // 'fr-CA' and 'FR_ca' both become 'fr'.
  const language = languageOrLocale.toLowerCase().split(/[-_]/)[0];
  // A language without an entry, such as 'pt', gives undefined here despite the Record type, hence
  // the fallback to English.
  return TEXTS[language] ?? TEXTS.en;
}
