import {makeAutoObservable, runInAction} from 'mobx';
import {z} from 'zod';
import {
  type Maybe,
  observeFields,
  parseStored,
  pickFields,
  restoreList,
  storedAny,
  storedText,
} from '../model/snapshot';
import {getSupportGuides} from '../services/api/support';
import {supportBackBtnState} from '../services/navigation';
import type {PersistedStore} from './hydrate';
import type {Stores} from './RootStore';
import {relevantCategoryRef} from './supportCategoryRules';

const guideSchema = z.object({
  reference: storedText,
  title: storedText,
  mediaType: storedText,
  mediaUrl: storedText,
  text: storedText,
});

export type GuideSnapshot = z.output<typeof guideSchema>;

const GUIDE_FIELDS = Object.keys(guideSchema.shape) as (keyof GuideSnapshot)[];

/** One support guide. */
export class Guide {
  reference: Maybe<string> = undefined;
  title: Maybe<string> = undefined;
  /** "video", "image", "external_map", ... */
  mediaType: Maybe<string> = undefined;
  mediaUrl: Maybe<string> = undefined;
  /** markdown */
  text: Maybe<string> = undefined;

  constructor() {
    observeFields<Guide>(this, GUIDE_FIELDS);
  }

  /** Server answers and stored snapshots carry the same members. */
  static fromSnapshot(snapshot: unknown): Guide {
    const guide = new Guide();
    Object.assign(guide, parseStored(guideSchema, snapshot));
    return guide;
  }

  toSnapshot(): GuideSnapshot {
    return pickFields(this, GUIDE_FIELDS);
  }
}

const categorySchema = z.object({
  reference: storedText,
  name: storedText,
  supportGuides: storedAny,
});

export interface GuideCategorySnapshot {
  reference: Maybe<string>;
  name: Maybe<string>;
  supportGuides: GuideSnapshot[];
}

/** A category of support guides. */
export class GuideCategory {
  reference: Maybe<string> = undefined;
  name: Maybe<string> = undefined;
  supportGuides: Guide[] = [];

  constructor() {
    observeFields<GuideCategory>(this, ['reference', 'name', 'supportGuides']);
  }

  static fromSnapshot(snapshot: unknown): GuideCategory {
    const stored = parseStored(categorySchema, snapshot);
    const category = new GuideCategory();
    Object.assign(category, {
      reference: stored.reference,
      name: stored.name,
      supportGuides: restoreList(stored.supportGuides, Guide.fromSnapshot),
    });
    return category;
  }

  toSnapshot(): GuideCategorySnapshot {
    return {
      reference: this.reference,
      name: this.name,
      supportGuides: this.supportGuides.map(guide => guide.toSnapshot()),
    };
  }
}

/** The support guides, kept for offline use. */
export class SupportStore implements PersistedStore {
  guideCategories: GuideCategory[] = [];
  /** The category the list shows; null lists every guide. */
  chosenCategoryRef: string | null = null;
  /** The guide the guide page shows. */
  chosenGuide: Guide | null = null;
  /** The search text while the search field is open. */
  searchFilter: string | null = null;

  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false, persistedSnapshot: false});
  }

  persistedSnapshot() {
    return {guideCategories: this.guideCategories.map(category => category.toSnapshot())};
  }

  restoreSnapshot(snapshot: Record<string, unknown>): void {
    if (Array.isArray(snapshot.guideCategories)) {
      this.guideCategories = restoreList(snapshot.guideCategories, GuideCategory.fromSnapshot);
    }
  }

  async fetchGuides(): Promise<boolean> {
    const result = await getSupportGuides();
    if (result.kind !== 'ok' || result.data === null) {
      return false;
    }
    const categories = restoreList(result.data, GuideCategory.fromSnapshot);
    runInAction(() => {
      this.guideCategories = categories;
    });
    return true;
  }

  /** Chooses the category of the screen left, when the back end publishes it; never clears a choice. */
  preselectCategory(): void {
    const reference = this.getRelevantCategoryRef();
    if (reference && this.guideCategories.some(category => category.reference === reference)) {
      this.chosenCategoryRef = reference;
    }
  }

  /** The guides to list: the search's matches, else the chosen category's, else all. */
  get guideList(): Guide[] {
    const all = () => this.guideCategories.flatMap(category => category.supportGuides ?? []);
    if (this.searchFilter) {
      const words = this.searchFilter
        .split(' ')
        .filter(word => word !== '')
        .map(word => word.toLowerCase());
      return all().filter(guide => {
        const title = (guide.title ?? '').toLowerCase();
        const text = (guide.text ?? '').toLowerCase();
        return words.every(word => title.includes(word) || text.includes(word));
      });
    }
    if (!this.chosenCategoryRef) {
      return all();
    }
    const chosen = this.guideCategories.find(
      category => category.reference === this.chosenCategoryRef,
    );
    return chosen?.supportGuides ?? [];
  }

  /** The category that fits the screen the user opened the support area from. */
  getRelevantCategoryRef(): string {
    return relevantCategoryRef(supportBackBtnState.navBackScreenKey, this.store);
  }
}
