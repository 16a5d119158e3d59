import type {Rental, Rentals} from '../../model/rental';

/** An image source as the image preloader takes it. */
export interface ImageSource {
  uri: string;
}

function pathsOf(rental: Rental | undefined): unknown[] {
  if (!rental) {
    return [];
  }
  return [
    rental.retrieveControl?.backgroundImageUrl,
    rental.driveControl?.backgroundImageUrl,
    rental.returnControl?.backgroundImageUrl,
    rental.booking?.imageUrl,
  ];
}

/**
 * The images the drive area and the bookings list show, in display order, as URLs: the bookings
 * background, then per rental its three step backgrounds and its booking image. Empty URLs,
 * repeats and those in `seen` are left out.
 */
export function backgroundSourcesOf(
  rentals: Rentals,
  toUrl: (path: string) => string,
  seen: readonly ImageSource[],
): ImageSource[] {
  const paths = [
    rentals.bookingsBackgroundImageUrl,
    ...[rentals.currentRental, ...rentals.futureRentals, ...rentals.pastRentals].flatMap(pathsOf),
  ];
  const taken = new Set(seen.map(source => source.uri));
  const sources: ImageSource[] = [];
  for (const path of paths) {
    const uri = typeof path === 'string' && path ? toUrl(path) : '';
    if (uri && !taken.has(uri)) {
      taken.add(uri);
      sources.push({uri});
    }
  }
  return sources;
}
