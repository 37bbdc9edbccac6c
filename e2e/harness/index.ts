export { openApp, screenshot, type OpenApp, type OpenAppOptions } from './browser';
export {
  DEMO_ACCOUNT,
  Journey,
  VIEWPORTS,
  type Account,
  type JourneyOptions,
  type ScreenshotOptions,
  type Viewport,
} from './journey';
export { qrVideo, writeCameraClip } from './qrVideo';
export {
  clearFaults,
  resetSandbox,
  readUntil,
  sandboxJson,
  sandboxJsonWhen,
  sandboxOrders,
  setFault,
  setOrderStatus,
  settledUserRecord,
  userRecord,
  type FaultMode,
  type OrderKind,
  type StoredOrder,
  type UserRecord,
} from './sandbox';
export {
  ALL_EDITIONS,
  appUrl,
  EDITIONS_OF_FILE as EDITIONS,
  EDITIONS_UNDER_TEST,
  sandboxUrl,
  type Edition,
} from './state';
export {
  describeJourneys,
  type DescribeJourneysOptions,
  type OpenJourney,
} from './describeJourneys';
