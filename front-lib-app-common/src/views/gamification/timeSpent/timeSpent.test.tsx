/*
 * Exercises the time-spent views at two levels. The learner's block runs with a real store against
 * the demo service, so its requests, its minimum spinner time and its error toast are observed
 * from outside. The chart, the stats and the picker are rendered alone in the test kit with
 * hand-made props, and the kit's platform stands for the day chooser. Each block test goes through
 * `showBlock`, which sets up the language and the toast listener before rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import moment from 'moment';
import { Provider } from 'react-redux';
import { lastValueFrom } from 'rxjs';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { ADD_TOAST, toastBus, type QueuedToast } from '@core/toasts/toast';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { sleep, waitUntil } from '@dev/testing/wait';
import type { NodePlatform } from '@platform/node';
import { ProfileTimeSpentStats } from './ProfileTimeSpentStats';
import { TimePeriodPicker } from './TimePeriodPicker';
import { TimeSpentChart } from './TimeSpentChart';
import { TimeSpentStats } from './TimeSpentStats';

/**
 * Assigned once the service has started, so it may be read only inside tests and helpers, not
 * while the file loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

let toasts: string[] = [];
const onToast = (record: QueuedToast) => toasts.push(String(record.text));
// Removes the listener by the same function reference that `showBlock` added; otherwise a later
// test would record each toast twice.
afterEach(() => {
  cleanup();
  toastBus.off(ADD_TOAST, onToast);
});

const design = { mainColor: KIT_DESIGN.mainColor, mainColorText: KIT_DESIGN.mainColorText };
/**
 * One pattern both counts the requests and, through its source, picks the ones made to fail.
 */
const TIME_SPENT = /\/user-stats\/time-spent\//;
const timeSpentAsked = () => service.control.received().filter((request) => TIME_SPENT.test(request.path));

/**
 * Returns the element as well as the rendering, so a test can unmount the block and show it again
 * over the same store.
 */
async function showBlock() {
  const test = signedIn(service.url, { user: ALICE, tenant: DEMO_TENANT });
  // The locale is set before the texts are initialised, because the assertions compare English
  // wording.
  test.store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  await lastValueFrom(initI18n({}));
  toasts = [];
  toastBus.on(ADD_TOAST, onToast);
  const ui = (
    <Provider store={test.store}>
      <I18nProvider>
        <ProfileTimeSpentStats design={design} width={320} />
      </I18nProvider>
    </Provider>
  );
  const shown = render(ui);
  return { test, shown, ui };
}

/**
 * Uses the query that gives null when nothing matches, so absence is an answer and not a thrown
 * error.
 */
const loading = () => screen.queryByTestId('time-spent-stats.loading') !== null;

describe('the learner’s time-spent block', () => {
  it('asks for the last 8 days by day, keeps its spinner a full second, and asks nothing more when shown again', async () => {
    // From before the block is drawn: its second starts with its first effect.
    const opened = Date.now();
    const { shown, ui } = await showBlock();
    expect(loading()).toBe(true);
    await waitUntil(() => timeSpentAsked().length === 1);
    // The request has already reached the service; still seeing the spinner 400 ms later shows
    // that it does not simply follow the answer.
    await sleep(400);
    expect(loading()).toBe(true);
    await waitUntil(() => !loading(), 5000);
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1000);
    expect(timeSpentAsked()[0]!.query.groupBy).toBe('days');
    expect(screen.getByTestId('time-spent-stats.total').textContent).toMatch(/^Total time/);
    // The store survives the unmount, so the stored period already equals the chosen one and the
    // new mount has nothing to ask for.
    shown.unmount();
    render(ui);
    // Leaves time for an unwanted second request to arrive before the count is checked.
    await sleep(300);
    expect(loading()).toBe(false);
    expect(timeSpentAsked()).toHaveLength(1);
  });

  it('drops its spinner at once on a failure and says so', async () => {
    // Set before the block is rendered, since the request leaves with its first effect.
    service.control.fail({ pathRegex: TIME_SPENT.source, status: 500 });
    await showBlock();
    const opened = Date.now();
    await waitUntil(() => !loading(), 5000);
    // The limit lies below the one-second minimum on purpose: `forkJoin` fails as soon as one
    // source fails, without waiting for the timer.
    expect(Date.now() - opened).toBeLessThan(900);
    expect(toasts).toEqual(['An error occurred, please try again later']);
  });
});

describe('the chart', () => {
  // Written in the same format as the chart's `dateFormat`, so that the item is recognised as
  // today's by the default clock.
  const today = moment().format('YYYY-MM-DD');
  const chart = (items: { date: string; duration: number }[], total: number) => (
    <TimeSpentChart
      statsItems={items}
      statsTotalTime={total}
      startDate="March 1, 2024"
      endDate="March 8, 2024"
      dateFormat="YYYY-MM-DD"
      design={design}
      width={320}
      height={211}
    />
  );

  it('draws today’s bar in the main colour and the others grey', async () => {
    const kit = await startKitTest();
    kit.render(
      chart(
        [
          { date: '2024-03-01', duration: 60000 },
          { date: today, duration: 120000 },
        ],
        180000,
      ),
    );
    // The order matters: the joined grey path is drawn first and today's after it, so two items
    // give exactly two fills.
    const fills = [...screen.getByTestId('time-spent-bars').querySelectorAll('path')].map((path) =>
      path.getAttribute('fill'),
    );
    expect(fills).toEqual(['#BDBDBD', KIT_DESIGN.mainColor]);
    expect(screen.getByTestId('time-spent-chart.caption').textContent).toBe('Days');
    // Index 4 is the top of the axis. The longest item lasts 120000 ms, or 2 minutes, and the
    // scale reaches above it to 4.
    expect(screen.getByTestId('time-spent-chart.value-4').textContent).toBe('4 mins');
  });

  // The list holds an item here, so it is the zero total, not an empty list, that brings up the
  // message.
  it('says there is nothing to show when the total is 0', async () => {
    const kit = await startKitTest();
    kit.render(chart([{ date: '2024-03-01', duration: 0 }], 0));
    expect(screen.getByTestId('time-spent-chart.caption').textContent).toBe(
      'No available data to show for the selected time period',
    );
  });

  // Two extremes of the stored record: one with unusable fields, and one with 10,000 consecutive
  // days of 60000 ms each, which add up to the total of 6e8.
  it.each([
    [
      'no format, negative figures and items that are no list',
      { dateFormat: '', averageDuration: -1, totalDuration: -1, items: 'x' },
    ],
    [
      '10,000 items',
      {
        dateFormat: 'YYYY-MM-DD',
        averageDuration: 60000,
        totalDuration: 6e8,
        groupBy: 'days',
        items: Array.from({ length: 10000 }, (_, i) => ({
          date: moment('2000-01-01').add(i, 'days').format('YYYY-MM-DD'),
          duration: 60000,
        })),
      },
    ],
  ])('draws what is valid of %s', async (_, record) => {
    const kit = await startKitTest();
    kit.render(
      <TimeSpentStats
        isLoading={false}
        startTime={0}
        endTime={1}
        onTimePeriodChange={() => undefined}
        timeSpentStats={record}
        design={design}
        width={320}
      />,
    );
    // Checks only that rendering gets as far as the chart without throwing; no figures are
    // compared.
    expect(screen.getByTestId('time-spent-chart')).toBeTruthy();
  });
});

describe('the period picker', () => {
  it('opens on the edited day, bounded by the start and now, and reports the new period', async () => {
    const kit = await startKitTest();
    // The cast gives access to the chooser's `open` request and to `answer`, with which the test
    // plays the user.
    const platform = kit.platform as NodePlatform;
    const onChange = vi.fn();
    // Months count from 0 in this constructor, so 2 is March.
    const start = new Date(2024, 2, 1).getTime();
    const end = new Date(2024, 2, 8).getTime();
    kit.render(
      <TimePeriodPicker startTime={start} endTime={end} onTimePeriodChange={onChange} design={design} />,
    );
    fireEvent.click(screen.getByTestId('time-period-picker.end-button'));
    const open = platform.datePicker.open!;
    expect(open.initial.getTime()).toBe(end);
    expect(open.minimumDate?.getTime()).toBe(start);
    // The upper bound is the moment of the press, which the test cannot know exactly, hence the
    // tolerance of 5 seconds.
    expect(Math.abs(open.maximumDate!.getTime() - Date.now())).toBeLessThan(5000);
    // The report comes after a promise and then an animation frame, so the wait has to stay inside
    // `act`.
    await act(async () => {
      platform.datePicker.answer(new Date(2024, 2, 5));
      await sleep(50);
    });
    expect(onChange).toHaveBeenCalledWith([new Date(start), new Date(2024, 2, 5)]);

    fireEvent.click(screen.getByTestId('time-period-picker.start-button'));
    // The start has no lower bound, and choosing one past the end is allowed because the end moves
    // with it.
    expect(platform.datePicker.open!.minimumDate).toBeUndefined();
    await act(async () => {
      platform.datePicker.answer(undefined);
      await sleep(50);
    });
    // Still the one call from the first half: closing the chooser without a day reports nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
