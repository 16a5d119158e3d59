import type {Stores} from './RootStore';

/** Which support category fits the screens a user comes from, under which conditions. */
export interface SupportCategoryRule {
  reference: string;
  relevantScreens: readonly string[];
  /** Each must be a function that answers true; an entry of another kind fails the rule. */
  conditions?: readonly unknown[];
}

/** The support category of the screens no rule claims. */
export const DEFAULT_CATEGORY_REF = 'HOME';

/** In order: the first rule that holds wins. */
export const SUPPORT_CATEGORY_RULES: readonly SupportCategoryRule[] = [];

function holds(rule: SupportCategoryRule, stores: Stores): boolean {
  return (rule.conditions ?? []).every(
    condition => typeof condition === 'function' && condition(stores) === true,
  );
}

/** The category of the first rule that names `screen` and whose conditions hold. */
export function relevantCategoryRef(
  screen: string,
  stores: Stores,
  rules: readonly SupportCategoryRule[] = SUPPORT_CATEGORY_RULES,
): string {
  const rule = rules.find(
    candidate => candidate.relevantScreens.includes(screen) && holds(candidate, stores),
  );
  return rule?.reference || DEFAULT_CATEGORY_REF;
}
