// The code vocabularies of the two key SDKs as their native modules report them, and the lists
// that sort OTA errors. Developer texts for log entries only; users see "driveError" toasts.
// Every table is keyed by text, so a numeric code finds its row by its decimal text.

/** KaaS codes on iOS. */
export enum KaasIosError {
  VK_NOT_EXISTS = 'notExists',
  NOT_INITIALIZED = 'configNotInitializeError',
  NOT_AUTHENTICATED = 'deviceNotAuthenticatedError',
  CLOSE_SESSION_ERROR_CLOSED = 'closed',
  API_UNAUTHORIZED = 'unauthorized',
  API_CLIENT_ERROR = 'clientError',
  BACK_END_ERROR = 'BackEndError',
  VK_INVALID_SIGNATURE = 'invalidSignature',
  VK_NOT_SELECTED = 'notSelected',
  VK_NO_LONGER_AVAILABLE = 'notLongerAvailable',
  VK_NOT_FOUND = 'virtualKeyNotFound',
  TLS_AUTHENTICATION_FAILED = 'tlsAuthenticationFailed',
  DEVICE_NOT_FOUND = 'deviceNotFound',
  SEQUENCE_TIMEOUT = 'sequenceTimeout',
  DEVICE_NOT_CONNECTED = 'deviceNotConnected',
  TIME_SYNCHRONIZATION_FAILED = 'timeSynchronizationFailed',
}

/** The last part of an iOS error domain that marks a broken SDK set-up. */
export enum KaasIosErrorDomain {
  KEYCHAIN_ERROR = 'KeychainError',
  INITIALIZE_ERROR = 'InitializeError',
}

/** Simple names of the KaaS SDK's exceptions on Android; one name may stand for several cases. */
export enum KaasAndroidError {
  VK_NOT_EXISTS = 'VirtualKeyException',
  VK_NO_LONGER_AVAILABLE = 'VirtualKeyException',
  VK_NOT_SELECTED = 'VirtualKeyException',
  VK_NO_KEY = 'NoSelectedVirtualKeyException',
  TIMEOUT = 'TimeoutException',
  NOT_INITIALIZED = 'NotInitializedException',
  SESSION_ILLEGAL_ARGUMENT = 'IllegalArgumentException',
  SELECT_VK_ILLEGAL_ARGUMENT = 'IllegalArgumentException',
  CORRUPTED_KEYSTORE = 'CorruptedKeystoreException',
  SECURITY = 'SecurityException',
  API_UNAUTHORIZED = 'ApiUnauthorizedException',
  API_CLIENT_ERROR = 'ApiException',
  BACK_END_ERROR = 'HttpException',
  KEY_STORE_NOT_INITIALIZED = 'KeyStoreException',
  SESSION_CLOSED = 'SessionClosedException',
  BLE_DISCONNECTED = 'KaaSBleDisconnectedException',
  BLE_AUTHENTICATION = 'KaaSBleAuthenticationException',
  BLE_SCAN_DEVICE_NOT_FOUND = 'KaaSBleScanDeviceNotFoundException',
  BLE_CONNECTION_TIMEOUT = 'KaaSBleConnectionTimeoutException',
  BLE = 'KaaSBleException',
}

/** KaaS codes that both systems report. */
export enum KaasGlobalError {
  START_TIME_ERROR = 'startTimeError',
  END_TIME_ERROR = 'endTimeError',
  NOT_AUTHORIZED_ERROR = 'notAuthorizedError',
  NOT_SUPPORTED_ERROR = 'notSupportedError',
  VK_REVOKED_ERROR = 'vkRevokedError',
  INTERNAL_ERROR = 'internalError',
  VK_NOT_VALID_ERROR = 'vkNotValidError',
  ERROR_UNKNOWN = 'errorUnknown',
}

type Table<Row> = Readonly<Record<string, Row>>;

/** English descriptions of KaaS codes, for log texts. */
export const kaasErrorMapping: Table<string> = {
  [KaasIosError.VK_NOT_EXISTS]: 'KaaS SDK has no VK matching virtual key identifier.',
  [KaasAndroidError.VK_NOT_EXISTS]: 'Selected VirtualKey no longer exists.',
  [KaasAndroidError.VK_NO_KEY]: 'Select one VirtualKey using KaaS#selectVirtualKey() first.',
  [KaasAndroidError.TIMEOUT]: 'No response from KaaS Device in time.',
  [KaasIosError.NOT_INITIALIZED]:
    'KaaS SDK is not correctly initialized. KAAS.shared.configOptions shall be set.',
  [KaasAndroidError.NOT_INITIALIZED]:
    'KaaS SDK is not correctly initialized. Call KAAS.shared.init() first.',
  [KaasAndroidError.SESSION_ILLEGAL_ARGUMENT]:
    'selectVirtualKeyRequest can not be null or no valid VirtualKey or Virtu- alKeyId provided.',
  [KaasAndroidError.CORRUPTED_KEYSTORE]: 'Vault keypair can’t be generated in Keystore.',
  [KaasAndroidError.SECURITY]: 'Error generating or getting Vault keypair.',
  [KaasAndroidError.KEY_STORE_NOT_INITIALIZED]: 'Keystore not initialized.',
  [KaasAndroidError.SESSION_CLOSED]: 'SDK session is closed, call KAAS#openSession() first.',
  [KaasIosError.NOT_AUTHENTICATED]: 'SDK session is closed, call KAAS#openSession() first.',
  [KaasIosError.VK_NOT_SELECTED]: 'Select one VirtualKey using KaaS#selectVirtualKey() first.',
  [KaasIosError.VK_NO_LONGER_AVAILABLE]: 'Selected VirtualKey no longer exists.',
  [KaasIosError.CLOSE_SESSION_ERROR_CLOSED]:
    'Thrown when SDK received an ApiError.unauthorized and close the current SDK session.',
  [KaasIosError.API_UNAUTHORIZED]: 'Http error 401.',
  [KaasIosError.API_CLIENT_ERROR]: 'Http error between 400 and 599.',
  [KaasIosError.BACK_END_ERROR]: 'Error during http request.',
  [KaasIosError.VK_INVALID_SIGNATURE]: 'Invalid virtual key signature.',
  [KaasAndroidError.API_UNAUTHORIZED]: 'Http error 401.',
  [KaasAndroidError.API_CLIENT_ERROR]: 'Http error between 400 and 599.',
  [KaasAndroidError.BACK_END_ERROR]: 'Error during http request.',
};

/** `newBluetoothState` of the KaaS module on iOS; only ON means usable. */
export enum KaasIosBluetoothState {
  UNKNOWN = 'UNKNOWN',
  RESETTING = 'RESETTING',
  UNSUPPORTED = 'UNSUPPORTED',
  UNAUTHORIZED = 'UNAUTHORIZED',
  OFF = 'OFF',
  ON = 'ON',
}

/** `newBluetoothState` of the KaaS module on Android; only READY means usable. */
export enum KaasAndroidBluetoothState {
  BLUETOOTH_NOT_AVAILABLE = 'BLUETOOTH_NOT_AVAILABLE',
  LOCATION_PERMISSION_NOT_GRANTED = 'LOCATION_PERMISSION_NOT_GRANTED',
  BLUETOOTH_NOT_ENABLED = 'BLUETOOTH_NOT_ENABLED',
  LOCATION_SERVICES_NOT_ENABLED = 'LOCATION_SERVICES_NOT_ENABLED',
  READY = 'READY',
}

/** The OTA module's link to the vehicle on iOS. */
export enum OtaIosBluetoothState {
  CONNECTED = 'CONNECTED',
  CONNECTING = 'CONNECTING',
  DISCONNECTED = 'DISCONNECTED',
  SCANNING = 'SCANNING',
}

/** The OTA module's link to the vehicle on Android. */
export enum OtaAndroidBluetoothState {
  CONNECTED = 'CONNECTED',
  CONNECTING = 'CONNECTING',
  DISCONNECTING = 'DISCONNECTING',
  DISCONNECTED = 'DISCONNECTED',
  SCANNING = 'SCANNING',
}

/** Vehicle operations of the OTA action event, by code. */
export const otaOperations: Table<string> = {
  0: 'No Operation',
  1: 'Lock',
  2: 'UnLock',
  3: 'End',
  4: 'Engine Ready',
  5: 'Engine Stopped',
  6: 'Engine Started',
  7: 'KeyLess Entry',
  8: 'Reprog Mode',
  9: 'Unamed Action 1',
  10: 'Unamed Action 2',
  11: 'Unamed Action 3',
  12: 'Unamed Action 4',
  13: 'Unamed Action 5',
  14: 'Unamed Action 6',
};

/** Outcomes of the OTA action event, by code. */
export const otaStates: Table<string> = {
  0: 'No Status',
  1: 'No Key',
  2: 'Invalid Key',
  3: 'Revoked',
  4: 'OK',
  5: 'Out of Range',
  6: 'Unavailable Feature',
  7: 'Completed',
  8: 'Incorrect Mileage',
  9: 'Key Too Early',
  10: 'Too Late',
  11: 'Bad Counter',
  12: 'Bad VIN',
  13: 'No Time Set',
  14: 'Grace Period',
  15: 'Internal Error',
  16: 'Token Error',
};

export interface CodeRow {
  label: string;
  description?: string;
}

/** The OTA SDK's Bluetooth error codes on iOS (there is no 15). */
export const otaIosBleErrorMapping: Table<CodeRow> = {
  0: {label: 'OTABLENOError', description: 'No error'},
  1: {label: 'OTABLEOff', description: 'Bluetooth is off, please switch in on'},
  2: {
    label: 'OTABLETimeOutConnexion',
    description:
      " Device is visible, but can't connect to it (too far, or already someone is connected to the device), raised by the SDK",
  },
  3: {
    label: 'OTABLETimeOutAction',
    description: 'Action has not been performed, or no response has been received',
  },
  4: {
    label: 'OTABLEKeyNotEnabled',
    description:
      'You have a key but it is currently not enabled, please enable it in order to connect to the vehicle',
  },
  5: {
    label: 'OTABLENoKey',
    description: 'You currently have no key, please select one first (switch to key)',
  },
  6: {
    label: 'OTABLEInvalidKey',
    description:
      'The key is invalid, bad configuration backend side, device needs a reconfiguration',
  },
  7: {
    label: 'OTABLERevoked',
    description:
      'It is currently not possible to start the engine, when the doors are locked for example',
  },
  8: {
    label: 'OTABLEUnavailableFeature',
    description:
      'This action is not possible because the CSM does not support it or is deactivated',
  },
  9: {
    label: 'OTABLEAlreadyConnected',
    description: 'No need to connect again, already connected to the device',
  },
  10: {
    label: 'OTABLENotConnectedToDevice',
    description: "Action can't be performed because not connected to device",
  },
  11: {label: 'OTABLEDeviceNotFound', description: 'Device has not been found after 10s searching'},
  12: {
    label: 'OTABLEActionAlreadyInProgress',
    description:
      "Can't process the action, as a previous one is still in progress, wait for it to finish",
  },
  13: {label: 'OTABLENoStatus', description: 'same as OTABLENoKey'},
  14: {
    label: 'OTABLEOutOfRange',
    description:
      'Action is not possible because you are to far from the device, get closer and try again',
  },
  16: {
    label: 'OTABLEIncorrectMileage',
    description: 'Mileage from token is below the mileage of the vehicle',
  },
  17: {
    label: 'OTABLETooEarly',
    description:
      'You are trying to use a key which is in the future, wait for the start date given to be reached',
  },
  18: {
    label: 'OTABLETooLate',
    description: 'You are trying to use a key which is in the past, create a new one',
  },
  19: {
    label: 'OTABLEBadCounter',
    description:
      'A new key has been enabled in the backend, and has been used with the vehicle, this is because of a security counter. Generate and enable a new key to bypass this',
  },
  20: {label: 'OTABLEBadVin', description: 'Vin from token is not matching with the device one.'},
  21: {
    label: 'OTABLENoTimeSet',
    description:
      'The time is not set in the device, network coverage is required at this time to let the SDK set it for you.',
  },
  22: {
    label: 'OTABLEGracePeriod',
    description:
      'The access end date is now in the past, but lock/unlock will work without auhorisation to start according to the time defined in the device (default is 30min)',
  },
  23: {
    label: 'OTABLEInternalError',
    description: 'A critical error occured in the device, action has been dropped, retry',
  },
  24: {
    label: 'OTABLETokenError',
    description: 'A critical error occured in the device, action has been dropped, retry',
  },
  25: {
    label: 'OTABLELostConnection',
    description: 'The previous connection has been lost without being explicitly terminated',
  },
  26: {
    label: 'OTABLEWritePart1ToCSMError',
    description: 'Writing first part of data to the CSM has failed',
  },
  27: {
    label: 'OTABLEWritePart2ToCSMError',
    description: 'Writing second part of data to the CSM has failed',
  },
  28: {
    label: 'OTABLEReadSynthesisFromCSMError',
    description: 'Reading synthesis data from the CSM has failed',
  },
  29: {
    label: 'OTABLEUnknownActionError',
    description: 'The action to send to the vehicle is unknown and has not been sent to the CSM',
  },
  30: {
    label: 'OTABLEUnknownOperationState',
    description: 'The operation state received from the CSM is unknown in this SDK version.',
  },
  31: {
    label: 'OTABLEReadVersionsFromCSMError',
    description: 'Reading CSM/Modem/BLE firmware versions from the CSM has failed',
  },
  32: {
    label: 'OTABLEErrorCodeConnectionError',
    description: 'Error occurred while connecting to the CSM',
  },
  33: {
    label: 'OTABLEErrorCodeConnectionTerminated',
    description: 'The connection was explicitly terminated by the device',
  },
  34: {
    label: 'OTABLEErrorCodeOutOfTokens',
    description: 'Your current key is enabled but has no tokens left, please generate new tokens.',
  },
  35: {
    label: 'OTABLEErrorCodeScanInterrupted',
    description: 'The BLE scan has been explicitly stopped by calling the stop scan method.',
  },
  36: {label: 'OTABLEErrorCodeScanTimeout', description: 'The BLE scan has timed out.'},
  37: {
    label: 'OTABLEErrorReadGPSFromCSMError',
    description: 'The GPS data could not be read from the CSM while locking/unlocking.',
  },
  38: {
    label: 'OTABLETimeoutActionCompleted',
    description:
      'The action has been executed by the CSM (lock/unlock) but completed event has not been received in time. Possible that doors are already locked or unlocked.',
  },
  39: {label: 'OTABLEOn', description: 'Bluetooth is on'},
  40: {label: 'OTABLEUnknownState', description: "'unknown' BLE state"},
  41: {
    label: 'OTABLEScanNotAvailable',
    description: 'Scan is unavailable because application is in Background state',
  },
  42: {label: 'OTABLEPermissionNotGranted', description: 'BLE permission not granted'},
  999: {label: 'OTABLEUnknownError', description: 'Not handled state, should not happen'},
};

/** The OTA SDK's back-end error codes on iOS; every label ends in a blank. */
export const otaIosHttpErrorMapping: Table<CodeRow> = {
  0: {label: 'OTA_NO_ERROR '},
  1: {label: 'OTA_ACCESS_DENIED '},
  2: {label: 'OTA_USER_ALREADY_HAS_A_BOOKING '},
  3: {label: 'OTA_VEHICLE_NOT_AVAILABLE '},
  4: {label: 'OTA_START_DATE_AFTER_END_DATE '},
  5: {label: 'OTA_START_DATE_BEFORE_NOW '},
  6: {label: 'OTA_DISTANCE_EQUAL_ZERO '},
  7: {label: 'OTA_BOOKING_NOT_ENOUGH_LONG '},
  8: {label: 'OTA_ERROR_ENDING_BOOKING '},
  9: {label: 'OTA_ERROR_ADDING_DAMAGE '},
  10: {label: 'OTA_ERROR_GETTING_LAST_NEWS '},
  11: {label: 'OTA_ERROR_GETTING_NEXT_BOOKINGS '},
  12: {label: 'OTA_ERROR_GETTING_USER_PROFILE '},
  13: {label: 'OTA_ERROR_GETTING_USER_VEHICLES '},
  14: {label: 'OTA_ERROR_CREATING_BOOKING '},
  15: {label: 'OTA_ERROR_UPDATING_BOOKING '},
  16: {label: 'OTA_ERROR_CANCELLING_BOOKING '},
  17: {label: 'OTA_ERROR_COMPUTING_NB_MINUTES_AVAILABLE_FOR_EXTEND '},
  18: {label: 'OTA_ERROR_EXTENDING_BOOKING '},
  19: {label: 'OTA_NO_ERROR_AND_FIRST_CONNECTION '},
  20: {label: 'OTA_ERROR_UUID_NOT_THE_SAME '},
  21: {label: 'OTA_ERROR_UPDATING_IMEI '},
  22: {label: 'OTA_ERROR_DOING_INVENTORY '},
  23: {label: 'OTA_ERROR_GETTING_USER_MESSAGES '},
  24: {label: 'OTA_ERROR_GETTING_AVAILABLE_VEHICLES '},
  25: {label: 'OTA_ERROR_COMPUTING_POSSIBLE_ALTERNATIVES '},
  26: {label: 'OTA_ERROR_DELETING_USER_NEWS '},
  27: {label: 'OTA_ERROR_DELETING_USER_MESSAGE '},
  28: {label: 'OTA_WARNING_VERSION_NOT_MATCH '},
  29: {label: 'OTA_ERROR_RESET_PASSWORD '},
  30: {label: 'OTA_ERROR_GETTING_LATEST_E_GOLF_STATUS '},
  31: {label: 'OTA_ERROR_NO_STATUS_FOR_E_GOLF '},
  32: {label: 'OTA_ERROR_VEHICLE_IS_NOT_AN_E_GOLF '},
  33: {label: 'OTA_ERROR_UPLOADING_PICTURE_DAMAGE '},
  34: {label: 'OTA_WARNING_CHECK_OUT_ALREADY_DONE '},
  35: {label: 'OTA_WARNING_CHECK_IN_ALREADY_DONE '},
  36: {label: 'OTA_WARNING_LEGAL_NOTICE_HAS_TO_BE_AGREED '},
  37: {label: 'OTA_ERROR_GETTING_BOOKING_STATUS '},
  38: {label: 'OTA_WARNING_NO_SECRET_QUESTION '},
  39: {label: 'OTA_ERROR_UPDATING_SECRET_QUESTION '},
  40: {label: 'OTA_ERROR_INVALID_SECRET_QUESTION '},
  41: {label: 'OTA_ERROR_INVALID_SECRET_RESPONSE '},
  42: {label: 'OTA_ERROR_NO_RIGHT_TO '},
  43: {label: 'OTA_ERROR_GETTING_DAMAGES_ON_VEHICLES '},
  44: {label: 'OTA_ERROR_STRUCTURE_TRANSACTION_FILE '},
  45: {label: 'OTA_ERROR_STRUCTURE_DAMAGE_FILE '},
  46: {label: 'OTA_ERROR_PARSING_TRANSACTION_FILE '},
  47: {label: 'OTA_ERROR_PARSING_DAMAGE_FILE '},
  48: {label: 'OTA_ERROR_TRANSACTION_FILE_IMPORT '},
  49: {label: 'OTA_ERROR_DAMAGE_FILE_IMPORT '},
  50: {label: 'OTA_ERROR_GETTING_DAMAGE '},
  51: {label: 'OTA_ERROR_UPLOADING '},
  52: {label: 'OTA_ERROR_DAMAGE_NOT_EXIST '},
  53: {label: 'OTA_ERROR_GETTING_STATIONS '},
  54: {label: 'OTA_ERROR_GETTING_VEHICLE_STATIONS '},
  55: {label: '// ERROR_INVALID_PARAMETER '},
  56: {label: 'OTA_ERROR_INVALID_FILE '},
  57: {label: 'OTA_ERROR_GETTING_FAQ '},
  58: {label: 'OTA_ERROR_SENDING_MAIL '},
  59: {label: 'OTA_ERROR_SAVE_ENTITY '},
  100: {label: 'OTA_ERROR_EXCEPTION '},
  101: {label: 'OTA_ERROR_WS_INVALID_PARAMETER '},
  102: {label: 'OTA_ERROR_INVALID_PARAMETER '},
  110: {label: 'OTA_ERROR_INVALID_AUTH_API_KEY '},
  111: {label: 'OTA_ERROR_INVALID_AUTH_TIMESTAMP '},
  112: {label: 'OTA_ERROR_INVALID_AUTH_TOKEN '},
  113: {label: 'OTA_ERROR_INVALID_AUTH_SIGNATURE '},
  114: {label: 'OTA_ERROR_INVALID_AUTH_TIME_DELAY '},
  120: {label: 'OTA_ERROR_INVALID_AUTH_APP_ID '},
  200: {label: 'OTA_ERROR_COMMUNITY_NAME_NOT_UNIQUE '},
  201: {label: 'OTA_ERROR_COMMUNITY_NAME_INVALID '},
  300: {label: 'OTA_ERROR_STATION_NAME_NOT_UNIQUE '},
  301: {label: 'OTA_ERROR_STATION_NAME_INVALID '},
  302: {label: 'OTA_ERROR_STATION_USER_INVALID '},
  303: {label: 'OTA_ERROR_STATION_ACCOUNT_INVALID '},
  304: {label: 'OTA_ERROR_STATION_LONGITUDE_INVALID '},
  305: {label: 'OTA_ERROR_STATION_LATITUDE_INVALID '},
  306: {label: 'OTA_ERROR_STATION_UTC_INVALID '},
  601: {label: 'OTA_ERROR_ASSIGNATION_NO_START_DATE '},
  602: {label: 'OTA_ERROR_ASSIGNATION_START_DATE_IN_PAST '},
  603: {label: 'OTA_ERROR_ASSIGNATION_END_BEFORE_START '},
  604: {label: 'OTA_ERROR_ASSIGNATION_CHANGE_START_AFTER_BEGIN '},
  605: {label: 'OTA_ERROR_ASSIGNATION_CANNOT_CHANGE_END '},
  606: {label: 'OTA_ERROR_ASSIGNATION_CANNOT_CHANGE_STATION '},
  607: {label: 'OTA_ERROR_ASSIGNATION_ALREADY_ON_EXISTING_PERIOD '},
  608: {label: 'OTA_ERROR_ASSIGNATION_START_DATE_SAME_END '},
  650: {label: 'OTA_ERROR_ASSIGNATION_COMMUNITY_ALREADY_ON_EXISTING_PERIOD '},
  651: {label: 'OTA_ERROR_ASSIGNATION_MAX_COMMUNITY_TO_USER '},
  652: {label: 'OTA_ERROR_US_FORBIDDEN_ACCESS '},
  660: {label: 'OTA_ERROR_ASSIGNATION_STATION_ALREADY_ON_EXISTING_PERIOD '},
  661: {label: 'OTA_ERROR_ASSIGNATION_MAX_STATION_TO_COMMUNITY '},
  662: {label: 'OTA_ERROR_CS_FORBIDDEN_ACCESS '},
  670: {label: 'OTA_ERROR_ASSIGNATION_VEHICLE_ALREADY_ON_EXISTING_PERIOD '},
  671: {label: 'OTA_ERROR_ASSIGNATION_MAX_STATION_TO_VEHICLE '},
  672: {label: 'OTA_ERROR_VS_FORBIDDEN_ACCESS '},
  700: {label: 'OTA_ERROR_USER_LOGIN_EXIST '},
  701: {label: 'OTA_ERROR_USER_EMAIL_EXIST '},
  702: {label: 'OTA_ERROR_USER_LOGIN_NOT_EXIST '},
  703: {label: 'OTA_ERROR_USER_DEACTIVATED '},
  704: {label: 'OTA_ERROR_USER_WRONG_SECRET_RESPONSE '},
  705: {label: 'OTA_ERROR_USER_NO_COMMUNITY '},
  706: {label: 'OTA_ERROR_USER_NO_STATION '},
  707: {label: 'OTA_ERROR_USER_LOGIN_BAD_CHARACTERS '},
  708: {label: 'OTA_ERROR_UPDATE_PASSWORD_INVALID_LOGIN '},
  709: {label: 'OTA_ERROR_USER_INVALID_SECRET_QUESTION '},
  710: {label: 'OTA_ERROR_USER_INVALID_SECRET_RESPONSE '},
  711: {label: 'OTA_ERROR_USER_FORBIDDEN_ACCESS '},
  712: {label: 'OTA_ERROR_USER_LOGIN '},
  713: {label: 'OTA_ERROR_USER_PASSWORD '},
  714: {label: 'OTA_ERROR_USER_SECRET_QUESTION_EMPTY '},
  800: {label: 'OTA_ERROR_SAME_ACTIVATION_STATUS '},
  900: {label: 'OTA_ERROR_LEGAL_NOTICE_FORBIDDEN_ACCESS '},
  901: {label: 'OTA_ERROR_LEGAL_NOTICE_HAS_TO_BE_AGREED '},
  999: {label: 'OTA_UNKNOWN_ERROR '},
  1002: {label: 'OTA_ERROR_BOOKING_NO_INVENTORY '},
  1003: {label: 'OTA_ERROR_BOOKING_FORBIDDEN_ACCESS '},
  1004: {label: 'OTA_ERROR_BOOKING_CANCEL_ALREADY_DELEGATED '},
  1005: {label: 'OTA_ERROR_BOOKING_CANCEL_ALREADY_CANCELED '},
  1006: {label: 'OTA_ERROR_BOOKING_CANCEL_ALREADY_BEGUN '},
  1007: {label: 'OTA_ERROR_BOOKING_CANCEL_ALREADY_ENDED '},
  1008: {label: 'OTA_ERROR_BOOKING_UPDATE_ALREADY_BEGUN '},
  1009: {label: 'OTA_ERROR_BOOKING_UPDATE_ALREADY_ENDED '},
  1010: {label: 'OTA_ERROR_BOOKING_EXTEND_NOT_ENOUGH_TIME_ADD '},
  1011: {label: 'OTA_ERROR_BOOKING_EXTERNAL_REFERENCE '},
  1012: {label: 'OTA_ERROR_BOOKING_UPDATE_ALREADY_DELEGATED '},
  1013: {label: 'OTA_ERROR_BOOKING_UPDATE_ALREADY_CANCELED '},
  1014: {label: 'OTA_ERROR_BOOKING_SHORTEN_BEFORE_NOW '},
  1015: {label: 'OTA_ERROR_BOOKING_SHORTEN_AFTER_OLD_END '},
  1016: {label: 'OTA_ERROR_BOOKING_EXTENDS_BEFORE_OLD_END '},
  1017: {label: 'OTA_ERROR_BOOKING_UPDATE_BEFORE_NOW '},
  1101: {label: 'OTA_ERROR_DAMAGE_NO_AREA_EXISTING '},
  1102: {label: 'OTA_ERROR_DAMAGE_ALREADY_CREATED '},
  1103: {label: 'OTA_ERROR_DAMAGE_WRONG_NEW_STATE_OLDER_STATE_NOT_COMPATIBLE '},
  1201: {label: 'OTA_ERROR_VEHICLE_LICENCE_PLATE_EMPTY '},
  1202: {label: 'OTA_ERROR_INVALID_VEHICLE_ID '},
  1203: {label: 'OTA_ERROR_VEHICLE_MANUFACTURER_EMPTY '},
  1204: {label: 'OTA_ERROR_VEHICLE_MODEL_EMPTY '},
  1300: {label: 'OTA_ERROR_FILE_STATE_NOT_ENDED '},
  1350: {label: 'OTA_ERROR_FILE_INFO_NOT_ENDED '},
  1400: {label: 'OTA_ERROR_ACCOUNT_FORBIDDEN_ACCESS '},
  1401: {label: 'OTA_ERROR_ACCOUNT_NOT_AVAILABLE '},
  1402: {label: 'OTA_ERROR_ACCOUNT_DISABLE '},
  1500: {label: 'OTA_ERROR_INVALID_DEVICE_OS '},
  1501: {label: 'OTA_ERROR_INVALID_DEVICE_ACCESS '},
  1502: {label: 'OTA_ERROR_UUID_DEVICE_NOT_THE_SAME '},
  1600: {label: 'OTA_ERROR_UUID_APP_NOT_THE_SAME '},
  1700: {label: 'OTA_ERROR_EXTENDS_NO_AVAILABLE_TIME '},
  1800: {label: 'OTA_ERROR_MAIL_NOT_SEND '},
  1900: {label: 'OTA_ERROR_ACCESS_DEVICE_ACCESS_DENIED '},
  1901: {label: 'OTA_ERROR_ACCESS_DEVICE_INVALID_TOKEN '},
  2000: {label: 'OTA_ERROR_PARSING_DATE '},
  2001: {label: 'OTA_ERROR_INVALID_DATE_PERIOD '},
  2002: {label: 'OTA_ERROR_NOT_COMPATIBLE_PERIOD '},
  2003: {label: 'OTA_ERROR_PERIOD_NOT_IN_ASSIGNATION_PERIOD '},
  2100: {label: 'OTA_ERROR_NO_PERMISSION_ACCESS '},
  2500: {label: 'OTA_ERROR_VEHICLE_MODULE_LINK_NOT_AVAILABLE '},
  2501: {label: 'OTA_ERROR_VEHICLE_MODULE_CONFIGURATION_NOT_AVAILABLE '},
  2600: {label: 'OTA_ERROR_END_BEFORE_NOW '},
  2601: {label: 'OTA_ERROR_KEY_END_BEFORE_START '},
  2620: {label: 'OTA_ERROR_KEY_ACCESS_DENIED_ID '},
  2621: {label: 'OTA_ERROR_KEY_INVALID_ID '},
  2650: {label: 'OTA_ERROR_KEY_INVALID_START '},
  2651: {label: 'OTA_ERROR_KEY_INVALID_PIN_SECURITY '},
  2653: {label: 'OTA_ERROR_KEY_ACTION_KEY_NOT_STARTED '},
  2654: {label: 'OTA_ERROR_KEY_INVALID_TOKEN_NBR '},
  2655: {label: 'OTA_ERROR_KEY_IS_CLOSED '},
  2656: {label: 'OTA_ERROR_KEY_INVALID_CONFIGURATION_SECURITY_TOKEN_AND_FREEZE '},
  9999: {label: 'OTA_NETWORK_ERROR '},
  10000: {label: 'OTA_ERROR_SDK_NULL_OBJECT '},
  10001: {label: 'OTA_ERROR_SDK_OBJECT_ILLEGAL_ACCESS '},
  10002: {label: 'OTA_ERROR_SDK_OBJECT_NOT_FOUND '},
  20110: {label: 'OTA_ERROR_CLIENT_PUTBACK_KEY_NOT_ALLOW_LOCATION '},
  20111: {label: 'OTA_ERROR_CLIENT_PUTBACK_KEY_NOT_ALLOW_ENGINE '},
  20112: {label: 'OTA_ERROR_CLIENT_PUTBACK_KEY_NOT_ALLOW_FUEL_LEVEL '},
  30000: {label: 'OTAErrorCodeSignatureErrorTokenIdEmpty '},
  30001: {label: 'OTAErrorCodeSignatureErrorAppIdEmpty '},
  30002: {label: 'OTAErrorCodeSignatureErrorSdkIdEmpty '},
  30003: {label: 'OTAErrorCodeSignatureErrorMethodEmpty '},
  30004: {label: 'OTAErrorCodeSignatureErrorPathEmpty '},
  30005: {label: 'OTAErrorCodeSignatureErrorTimestampEmpty '},
  30006: {label: 'OTAErrorCodeSignatureErrorUnknown '},
  40000: {label: 'OTAErrorMissingKeyRequestObject '},
  50000: {label: 'OTAErrorMethodAlreadyInProgress '},
};

/** OTA codes (iOS numbers as text, Android names) that are logged and never shown. */
export const errorHideCodes: readonly string[] = [
  '3',
  '36',
  '38',
  'ALREADY_CONNECTED',
  'TIME_OUT_CONNECTION',
  'TIME_OUT_VEHICLE_DATA',
  'TIME_OUT_ACTION',
];

/** OTA codes that mean the phone has no connection to the vehicle. */
export const errorNoConnectionToTheVehicleCodes: readonly string[] = [
  '2',
  '10',
  'DEVICE_NOT_FOUND',
  'NOT_CONNECTED',
  'CONNECTION_ERROR',
];

// Kept with the vocabularies although no operation reads them yet.
export const errorForceResetKeyCodes: readonly string[] = [
  '4',
  '5',
  '6',
  '11',
  '13',
  '18',
  '19',
  '2620',
  'KEY_INVALID',
  'KEY_TOO_LATE',
  'KEY_DEPRECATED',
  'KEY_INVALIDATED',
  'ERROR_KEY_ACCESS_DENIED_ID',
];

export const errorForceRegisterAndResetKeyCodes: readonly string[] = [
  '30000',
  '30001',
  '30002',
  '30003',
  '30004',
  '30005',
  '30006',
];

export const kaasIosBleErrorMapping: Table<CodeRow> = {
  0: {label: 'UNKNOWN'},
  1: {label: 'RESETTING'},
  2: {label: 'UNSUPPORTED'},
  3: {label: 'UNAUTHORIZED'},
  4: {label: 'POWERED_OFF'},
  5: {label: 'POWERED_ON'},
};

export const kaasAndroidBleErrorMapping: Table<CodeRow> = {
  0: {label: 'BLUETOOTH_NOT_AVAILABLE'},
  1: {label: 'LOCATION_PERMISSION_NOT_GRANTED'},
  2: {label: 'BLUETOOTH_NOT_ENABLED'},
  3: {label: 'LOCATION_SERVICES_NOT_ENABLED'},
  4: {label: 'READY'},
};

/**
 * The row of `code` (a text or a number, by its decimal text), or undefined. Only the table's
 * own rows count, so a code such as "constructor" finds nothing.
 */
export function rowOf<Row>(table: Table<Row>, code: unknown): Row | undefined {
  if (typeof code !== 'string' && typeof code !== 'number') {
    return undefined;
  }
  const key = String(code);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Whether `code`, by its text, is in `list`. */
export const isListed = (list: readonly string[], code: unknown): boolean =>
  (typeof code === 'string' || typeof code === 'number') && list.includes(String(code));
