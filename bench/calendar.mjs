// The calendar's reader and lane layout on generated school years of 1,000 to 20,000 events, in Node.
import { register } from 'node:module';

// The hooks must be registered before the TypeScript module loads. A static import would be
// resolved before this call ran, hence the dynamic one.
register('./sourceHooks.mjs', import.meta.url);
const { buildDayMarks, eventOrder, readCalendarEvents } =
  await import('../src/screens/schools/features/calendarEvents.ts');

const DAY = 86_400_000;
/**
 * Cuts the milliseconds and the `Z`, giving `2026-08-15T08:00:00`: without an offset, `Date`
 * parses it as local time.
 */
const local = (ms) => new Date(ms).toISOString().slice(0, 19);

/** A year of events: mostly one-day ones, some over several days, every type, in local time. */
function calendarFeature(count) {
  const first = Date.UTC(2026, 7, 15, 8);
  const events = Array.from({ length: count }, (_, i) => {
    // 37 and 300 share no factor, so 300 successive events fall on 300 different days. Event 1
    // starts on day 37 at 09:00.
    const start = first + ((i * 37) % 300) * DAY + (i % 10) * 3_600_000;
    // Event 7 ends two days and an hour after its start; event 35 gets zero extra days.
    const end = start + (i % 7 === 0 ? (i % 5) * DAY : 0) + 3_600_000;
    return {
      eventId: i,
      title: `Event ${i}`,
      type: ['important', 'info', 'success', 'warning', undefined][i % 5],
      startsAt: local(start),
      endsAt: local(end),
      description: '<p>Bring a water bottle.</p>',
    };
  });
  return [{ key: 'calendar', values: [{}, events] }];
}

const median = (samples) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

/**
 * The events are generated outside the timed spans, and ordering them counts as reading.
 */
function measure(count, rounds = 7) {
  const features = calendarFeature(count);
  const read = [];
  const lanes = [];
  for (let round = 0; round < rounds; round++) {
    let started = performance.now();
    const order = eventOrder(readCalendarEvents(features));
    read.push(performance.now() - started);
    started = performance.now();
    buildDayMarks(order);
    lanes.push(performance.now() - started);
  }
  return { read: median(read), lanes: median(lanes) };
}

measure(2_000); // warm-up
const sizes = [1_000, 10_000, 20_000];
const results = sizes.map((count) => ({ count, ...measure(count) }));
console.log('calendar (Node, median of 7):');
for (const { count, read, lanes } of results) {
  console.log(
    `  ${String(count).padStart(6)} events: read ${read.toFixed(1)} ms, lanes ${lanes.toFixed(1)} ms`,
  );
}
/**
 * Relies on `sizes` running from smallest to largest. Linear work would grow about ×20, quadratic
 * about ×400.
 */
const [small, , large] = results;
const growth = (key) => (large[key] / small[key]).toFixed(1);
console.log(`  growth 1k → 20k (×20 events): read ×${growth('read')}, lanes ×${growth('lanes')}`);
