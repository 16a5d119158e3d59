// The browser preview's entry: the fake back end answers in the page, then the
// app starts as on a phone. Never part of a phone build.
import 'react-native-gesture-handler';
import React from 'react';
import {AppRegistry} from 'react-native';
import appManifest from './app.json';
import {installFonts} from './preview/fonts';
import {PlantedFault} from './preview/PlantedFault';
import {previewRequestOf, startPreview} from './preview/start';

const request = previewRequestOf(window.location.search);
installFonts();

startPreview(request).then(() => {
  require('./src/registration');
  if (request.fault) {
    AppRegistry.setWrapperComponentProvider(() => ({children}) => (
      <>
        {children}
        <PlantedFault route={request.fault} />
      </>
    ));
  }
  AppRegistry.runApplication(appManifest.name, {rootTag: document.getElementById('root')});
  // the walks open screens that no button leads to yet, as code outside the screens does
  const {NavigationService} = require('./src/services/navigation');
  const bookingSteps = require('./preview/bookingSteps');
  const {appRoot} = require('./src/bootstrap');
  window.kestrovanPreview = {
    navigate: (name, params) => NavigationService.navigate(name, params),
    // a product chosen as its step would, for the steps that follow it
    selectProduct: reference => {
      const booking = appRoot().bookingStore;
      const product = booking.persistedReserveData.products.find(p => p.reference === reference);
      return booking.bookingHandlers.selectProduct(product ?? null);
    },
    // what the wizard's opening steps choose, for walks that start at a later step
    chooseBookingSearch: () =>
      require('./preview/booking').chooseDemoBookingSearch(appRoot().bookingStore),
    openNewBookingPayStep: bookingSteps.openNewBookingPayStep,
    openCancelStep: bookingSteps.openCancelStep,
    // the drive action START, whose step screen draws no buttons yet
    startRental: () => appRoot().driveStore.navToRentalAgreement(),
    // the addendum as the face check leaves it, without the camera
    openAddendum: async () => {
      await appRoot().termStore.getRentalAddendumAgreement();
      NavigationService.navigate('RentalAddendumAgreement');
    },
    // a change of the current rental's booking, as its drive action starts it
    changeCurrentRental: kind => {
      const {bookingStore, driveStore} = appRoot();
      const rental = driveStore.rental;
      if (!rental) {
        return undefined;
      }
      return kind === 'extend'
        ? bookingStore.startExtend(rental)
        : bookingStore.startEditAdditionalDrivers(rental);
    },
  };
});
