import {makeAutoObservable, runInAction, toJS} from 'mobx';
import {Term} from '../model/Term';
import {geolocation, type FixResult} from '../platform/geolocation';
import * as termApi from '../services/api/term';
import type {
  IRequirementRequireAction,
  PreparationAnswer,
  PreparationBody,
} from '../services/api/term';
import {remoteLogger} from '../services/logger';
import {isNonEmptyText} from '../services/values';
import type {Stores} from './RootStore';

export {Term} from '../model/Term';
export type {IRequirementAction, IRequirementRequireAction} from '../services/api/term';

/** The result of a rental preparation; at most one of its three requests holds. */
export interface IRentalPreparation {
  prepared: boolean;
  requirementRequireAction: IRequirementRequireAction | null;
  paymentIntentRequireAction: boolean;
  paymentIntentClientSecret: string | null;
}

/** Which document `term` holds. */
export type TermKind = 'agreement' | 'addendum';

/** The phone's position as the rental start sends it. */
export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
  /** milliseconds since the epoch */
  timestamp: number;
}

const NOT_PREPARED: IRentalPreparation = {
  prepared: false,
  requirementRequireAction: null,
  paymentIntentRequireAction: false,
  paymentIntentClientSecret: null,
};

// a cached fix of the last two minutes is as good as a new one for the start of a rental
const POSITION_MAX_AGE_MS = 120000;

const failureData = (result: Extract<FixResult, {kind: 'failure'}>) => ({
  code: result.code,
  message: result.message,
});

/** The rental agreement and its preparation; nothing of it is kept between runs. */
export class TermStore {
  /** The document loaded last, agreement or addendum; empty while none is. */
  term: Term = new Term();
  /** What `term` holds; null while it holds nothing. */
  termKind: TermKind | null = null;
  /** The last requirement a preparation asked for; never cleared. */
  requirementRequireAction: IRequirementRequireAction | undefined = undefined;
  /** The last known position; not observable, nothing shows it. */
  coordinates: DeviceCoordinates | undefined = undefined;

  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false, coordinates: false});
    // no permission is asked here: before the user granted it, this fix just fails
    this.askPosition({}, 'signRentalAgreement', false);
  }

  private get rentalRef(): string | undefined {
    const reference = this.store.driveStore.rentalRef;
    return isNonEmptyText(reference) ? reference : undefined;
  }

  /** `term` holds a rental agreement with a text to show. */
  get hasAgreement(): boolean {
    return this.termKind === 'agreement' && isNonEmptyText(this.term.html);
  }

  /** `term` holds an addendum with a text to show. */
  get hasAddendum(): boolean {
    return this.termKind === 'addendum' && isNonEmptyText(this.term.html);
  }

  private askPosition(options: {maximumAge?: number}, failureTag: string, logFix: boolean): void {
    geolocation
      .currentPosition(options)
      .then(result => {
        if (result.kind === 'fix') {
          const {coords, timestamp} = result.position;
          this.coordinates = {...coords, timestamp};
          if (logFix) {
            remoteLogger.info('getRentalAgreement', 'Capture device position');
          }
          return;
        }
        remoteLogger.error(failureTag, 'unable to capture device position', failureData(result));
      })
      .catch(() => undefined);
  }

  /** Refreshes the position in the background; returns at once. */
  getGeoLoc(): void {
    this.askPosition({maximumAge: POSITION_MAX_AGE_MS}, 'getRentalAgreement', true);
  }

  private preparationBody(action: string | null, paymentIntent: string | null): PreparationBody {
    const booking = this.store.bookingStore;
    const body: PreparationBody = {};
    const company = booking.currentPostPaidCompanyRef;
    if (isNonEmptyText(company)) {
      // the driver chose the company: no card goes with it
      body.payment = {postPaidCompanyReference: company};
    } else {
      const cardRef = booking.currentCreditCardRef;
      const card = isNonEmptyText(cardRef)
        ? booking.paymentOptions.userCreditCards.find(candidate => candidate.reference === cardRef)
        : undefined;
      if (card && isNonEmptyText(card.paymentMethod)) {
        body.paymentMethod = card.paymentMethod;
      } else if (card && isNonEmptyText(card.reference)) {
        body.payment = {creditCardReference: card.reference};
      }
    }
    if (isNonEmptyText(paymentIntent)) {
      body.paymentIntent = paymentIntent;
    }
    if (isNonEmptyText(action)) {
      body.requirement = {action};
    }
    return body;
  }

  /** Asks the back end to prepare the rental, with a chosen action or an authenticated intent. */
  async prepareRentalAgreement(
    action: string | null = null,
    paymentIntent: string | null = null,
  ): Promise<IRentalPreparation> {
    const reference = this.rentalRef;
    if (!reference) {
      return NOT_PREPARED;
    }
    try {
      const result = await termApi.prepareRental(
        reference,
        this.preparationBody(action, paymentIntent),
      );
      if (result.kind !== 'ok') {
        remoteLogger.info('prepareRentalAgreement', 'Preparation failed', result);
        return NOT_PREPARED;
      }
      return this.preparationOf(result.data);
    } catch {
      return NOT_PREPARED;
    }
  }

  private preparationOf(answer: PreparationAnswer): IRentalPreparation {
    const {requirementRequireAction, loggable} = answer;
    if (requirementRequireAction) {
      runInAction(() => {
        this.requirementRequireAction = requirementRequireAction;
      });
      remoteLogger.info(
        'prepareRentalAgreement',
        'Requirement Action ' + JSON.stringify(requirementRequireAction) + ' is required',
        loggable,
      );
      return {...NOT_PREPARED, requirementRequireAction};
    }
    if (answer.paymentIntentRequireAction) {
      remoteLogger.info('prepareRentalAgreement', 'Payment Action true is required', loggable);
      return {
        ...NOT_PREPARED,
        paymentIntentRequireAction: true,
        paymentIntentClientSecret: answer.paymentIntentClientSecret,
      };
    }
    remoteLogger.info('prepareRentalAgreement', 'Preparation done', loggable);
    return {...NOT_PREPARED, prepared: true};
  }

  private async load(kind: TermKind): Promise<boolean> {
    // an older document, of either kind, must never stand in for the one asked for
    runInAction(() => {
      this.term = new Term();
      this.termKind = null;
    });
    const reference = this.rentalRef;
    if (!reference) {
      return false;
    }
    try {
      const result =
        kind === 'agreement'
          ? await termApi.getRentalAgreement(reference)
          : await termApi.getRentalAddendumAgreement(reference);
      if (result.kind !== 'ok' || !result.data) {
        return false;
      }
      const document = result.data;
      runInAction(() => {
        this.term = Term.fromReceived(document);
        this.termKind = kind;
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Loads the rental agreement into `term`, refreshing the position meanwhile. */
  getRentalAgreement(): Promise<boolean> {
    this.getGeoLoc();
    return this.load('agreement');
  }

  /** Loads the rental's addendum into `term`. */
  getRentalAddendumAgreement(): Promise<boolean> {
    return this.load('addendum');
  }

  /** Signs the loaded agreement, which starts the rental; true once the rentals are refreshed. */
  async signRentalAgreement(): Promise<boolean> {
    const reference = this.rentalRef;
    if (!reference || this.termKind !== 'agreement') {
      return false;
    }
    const device = this.coordinates ? {...this.coordinates} : {};
    return this.sign('signRentalAgreement', 'Rental', () =>
      termApi.startRental(reference, toJS(this.term), device),
    );
  }

  /** Signs the loaded addendum; true once the rentals are refreshed. */
  async signRentalAddendumAgreement(): Promise<boolean> {
    const reference = this.rentalRef;
    if (!reference || this.termKind !== 'addendum') {
      return false;
    }
    return this.sign('signRentalAddendumAgreement', 'Rental addendum', () =>
      termApi.signAddendum(reference, toJS(this.term)),
    );
  }

  private async sign(
    tag: string,
    what: string,
    send: () => ReturnType<typeof termApi.signAddendum>,
  ): Promise<boolean> {
    try {
      const result = await send();
      if (result.kind !== 'ok') {
        remoteLogger.info(tag, what + ' is not signed', result);
        return false;
      }
      await this.store.driveStore.refreshRentalsData().catch(() => false);
      remoteLogger.info(tag, what + ' is signed');
      return true;
    } catch {
      return false;
    }
  }
}
