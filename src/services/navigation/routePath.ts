import type {NavigationState, PartialState} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the root down to the active screen, joined by ".". */
export function getCurrentRoute(state: AnyState | undefined): string {
  const names: string[] = [];
  let current = state;
  // a state without an active index holds no further active route
  while (current && current.index !== undefined) {
    const route = current.routes[current.index] as {name: string; state?: AnyState} | undefined;
    if (!route) {
      break;
    }
    names.push(route.name);
    current = route.state;
  }
  return names.join('.');
}
