import { Journey, type JourneyOptions } from './journey';
import { resetSandbox } from './sandbox';
import { EDITIONS_OF_FILE, type Edition } from './state';

/** Opens a journey in the block's edition; the block closes it after the test. */
export type OpenJourney = (options?: JourneyOptions) => Promise<Journey>;

export interface DescribeJourneysOptions {
  /** The editions the block runs for (those of them under test here); default every one. */
  editions?: Edition | readonly Edition[];
  /** false: the sandbox is left as the previous test left it (journeys that change nothing). */
  reset?: boolean;
}

/**
 * A block of journeys per edition (a `%s` in the title names it): before each test the sandbox
 * goes back to its seed, after it every journey `open` opened is closed (which heals the faults
 * it set and fails on an uncaught page error). An edition not under test here skips the block.
 */
export function describeJourneys(
  title: string,
  body: (edition: Edition, open: OpenJourney) => void,
  options: DescribeJourneysOptions = {},
): void {
  const { editions, reset = true } = options;
  const wanted: readonly Edition[] =
    editions === undefined
      ? EDITIONS_OF_FILE
      : typeof editions === 'string'
        ? [editions]
        : editions;
  const here = EDITIONS_OF_FILE.filter((edition) => wanted.includes(edition));
  if (here.length === 0) {
    // Listed as skipped, test by test, so that a narrowed run says what it left out.
    describe.skip(title.replace('%s', wanted.join(', ')), () =>
      body(wanted[0]!, () => Promise.reject(new Error('a skipped block opens nothing'))),
    );
    return;
  }
  describe.each(here)(title, (edition) => {
    const opened: Journey[] = [];
    if (reset) beforeEach(() => resetSandbox(edition));
    afterEach(async () => {
      // Every journey is closed even when one of them fails to close cleanly.
      const failures: unknown[] = [];
      for (const journey of opened.splice(0)) {
        await journey.close().catch((error: unknown) => failures.push(error));
      }
      if (failures.length > 0) throw failures[0];
    });
    body(edition, async (journeyOptions) => {
      const journey = await Journey.open(edition, journeyOptions);
      opened.push(journey);
      return journey;
    });
  });
}
