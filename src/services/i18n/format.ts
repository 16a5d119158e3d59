import moment from 'moment';
import {currencyFrom, currencySymbol} from '../../model/currency';
import {FALLBACK_LANGUAGE} from './languages';

// Built at run time: the engine knows Unicode's letter classes, while a pattern literal would be
// compiled into tables of every letter of every script (36 KB of the bundle).
const SEPARATORS = new RegExp('[^\\p{L}\\p{N}]+', 'u');
// "helloWorld" -> "hello World", "HTTPServer" -> "HTTP Server"
const LOWER_THEN_UPPER = new RegExp('([\\p{Ll}\\p{N}])(\\p{Lu})', 'gu');
const UPPER_RUN_THEN_WORD = new RegExp('(\\p{Lu})(\\p{Lu}\\p{Ll})', 'gu');

/** Splits a text into words at blanks, punctuation, underscores, hyphens and changes of case. */
export function words(text: string): string[] {
  return text
    .split(SEPARATORS)
    .flatMap(part =>
      part.replace(LOWER_THEN_UPPER, '$1 $2').replace(UPPER_RUN_THEN_WORD, '$1 $2').split(' '),
    )
    .filter(word => word.length > 0);
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

function formatText(value: string, formatName: string | undefined): string {
  switch (formatName) {
    case 'upperCase':
      return words(value)
        .map(word => word.toUpperCase())
        .join(' ');
    case 'lowerCase':
      return words(value)
        .map(word => word.toLowerCase())
        .join(' ');
    case 'camelCase':
      return words(value)
        .map((word, index) => (index === 0 ? word.toLowerCase() : capitalize(word)))
        .join('');
    case 'capitalize':
      return capitalize(value);
    case 'symbol':
      try {
        return currencySymbol(currencyFrom(value));
      } catch {
        return value;
      }
    default:
      return value;
  }
}

/** Value formatter of the translation texts ("{{price, symbol}}", "{{day, dddd D MMMM}}"). */
export function format(value: unknown, formatName?: string, language?: string): unknown {
  if (typeof value === 'string') {
    return formatText(value, formatName);
  }
  if (value instanceof Date || moment.isMoment(value)) {
    return moment(value)
      .locale(language || FALLBACK_LANGUAGE)
      .format(formatName);
  }
  return value;
}
