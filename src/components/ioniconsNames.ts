// Ionicons 5 dropped the "ios-"/"md-" platform prefixes, and renamed a few glyphs on the way.
// Themes and screens still name some glyphs the old way; this maps them onto the installed font.

const PLATFORM_PREFIX = /^(ios|md)-/;
const VARIANT_SUFFIX = /-(outline|sharp)$/;

/** Old glyphs whose unprefixed name the current font does not have, by their unprefixed name. */
export const IONICONS_SUCCESSORS: Readonly<Record<string, string>> = {
  'arrow-dropdown': 'caret-down',
  'arrow-dropup': 'caret-up',
  'arrow-dropleft': 'caret-back',
  'arrow-dropright': 'caret-forward',
  'arrow-round-back': 'arrow-back',
  'arrow-round-forward': 'arrow-forward',
  'arrow-round-up': 'arrow-up',
  'arrow-round-down': 'arrow-down',
  chatboxes: 'chatbox',
  clock: 'time',
  contact: 'person-circle',
  contacts: 'people',
  'done-all': 'checkmark-done',
  'heart-empty': 'heart-outline',
  lock: 'lock-closed',
  more: 'ellipsis-horizontal',
  paper: 'newspaper',
  photos: 'images',
  'qr-scanner': 'scan',
  'reverse-camera': 'camera-reverse',
  stats: 'stats-chart',
  switch: 'toggle',
  unlock: 'lock-open',
};

// Android's "more" stood upright
const PLATFORM_SUCCESSORS: Readonly<Record<string, string>> = {
  'md-more': 'ellipsis-vertical',
};

function successorOf(name: string, bare: string): string | undefined {
  const direct = PLATFORM_SUCCESSORS[name] ?? IONICONS_SUCCESSORS[bare];
  if (direct) {
    return direct;
  }
  // "ios-more-outline" follows "more"
  const suffix = VARIANT_SUFFIX.exec(bare);
  if (!suffix) {
    return undefined;
  }
  const stem = bare.slice(0, -suffix[0].length);
  const renamed =
    PLATFORM_SUCCESSORS[name.slice(0, -suffix[0].length)] ?? IONICONS_SUCCESSORS[stem];
  return renamed ? renamed + suffix[0] : undefined;
}

/**
 * The name under which the installed Ionicons font draws `name`: the name itself, else the
 * name without its platform prefix, else its successor; undefined when no form has a glyph.
 */
export function currentIoniconsName(
  name: string,
  has: (candidate: string) => boolean,
): string | undefined {
  if (has(name)) {
    return name;
  }
  const prefix = PLATFORM_PREFIX.exec(name);
  if (!prefix) {
    return undefined;
  }
  const bare = name.slice(prefix[0].length);
  if (has(bare)) {
    return bare;
  }
  const successor = successorOf(name, bare);
  return successor !== undefined && has(successor) ? successor : undefined;
}
