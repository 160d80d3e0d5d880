/*
 * Checks how raw calendar items become events: which list is read, how each field is cleaned or
 * defaulted, the order of the result, the colour check and the label. Single-item cases go through
 * a helper that wraps one item in an "eventos" list, so the private field reader is tested by way
 * of readEvents. List cases call readEvents directly and compare titles only. Expected dates are
 * built from local parts, because a text without a zone is read as local time.
 */
import type { JsonObject, JsonValue } from '@/api/json';

import { type ClassEvent, eventLabel, readColor, readEvents } from './classEvent';

/**
 * Throws when the item yields no event, so a test stops here with a clear message instead of
 * failing on a property of undefined.
 */
function readOne(item: JsonObject): ClassEvent {
  const [event] = readEvents({ eventos: [item] });
  if (!event) throw new Error('no event read');
  return event;
}

describe('readEvents', () => {
  // The title keeps its outer spaces while subject, teacher and room lose theirs. Colours come
  // back in the letter case they were sent in.
  it('reads every field of an event', () => {
    expect(
      readOne({
        title: ' Clase de 10 A ',
        materia: '  Física ',
        profesor: ' Ana Pérez ',
        salon: 'Aula 3 ',
        start: '2026-03-10T08:00:00',
        end: '2026-03-10T09:30:00',
        allDay: false,
        backgroundColor: '#1e88e5',
        borderColor: '#0D47A1',
      }),
    ).toEqual({
      title: ' Clase de 10 A ',
      subject: 'Física',
      teacher: 'Ana Pérez',
      room: 'Aula 3',
      start: new Date(2026, 2, 10, 8, 0),
      end: new Date(2026, 2, 10, 9, 30),
      isAllDay: false,
      backgroundColor: '#1e88e5',
      borderColor: '#0D47A1',
    });
  });

  // toEqual treats a key holding undefined like a missing one, so this holds whether or not the
  // reader sets start and end.
  it('gives the defaults for an empty object', () => {
    expect(readOne({})).toEqual({
      title: 'Clase',
      subject: '',
      teacher: '',
      room: '',
      start: undefined,
      end: undefined,
      isAllDay: false,
      backgroundColor: '#D9F8E4',
      borderColor: '#09C44D',
    });
  });

  // In the last case "eventos" is an object, not an array, so "datos" is used. The choice rests on
  // Array.isArray alone, so an empty "eventos" list would still win over a filled "datos".
  it.each<[string, JsonObject]>([
    ['"eventos"', { eventos: [{ title: 'A' }], datos: [{ title: 'B' }] }],
    ['"datos" without "eventos"', { datos: [{ title: 'A' }] }],
    ['"datos" when "eventos" is no list', { eventos: { title: 'B' }, datos: [{ title: 'A' }] }],
  ])('reads the list of %s', (_case, answer) => {
    expect(readEvents(answer).map((event) => event.title)).toEqual(['A']);
  });

  // The inner [] matters: typeof calls an array an object too, yet it must not be read as an event
  // with default fields.
  it.each<[string, JsonObject]>([
    ['no list at all', { mensaje: 'ok' }],
    ['lists under neither key', { eventos: 'x', datos: 3 }],
    ['a list of no objects', { eventos: [1, 'dos', null, [], true] }],
  ])('reads no events from %s', (_case, answer) => {
    expect(readEvents(answer)).toEqual([]);
  });

  it('skips elements that are no objects and keeps the others', () => {
    const answer = { eventos: [7, { title: 'Uno' }, null, ['x'], { title: 'Dos' }] };
    expect(readEvents(answer).map((event) => event.title)).toEqual(['Uno', 'Dos']);
  });

  // '1999' starts one hour before the key of undated events, so it precedes 'Sin fecha', whose
  // start text cannot be read. The two March events have equal keys and keep their feed order,
  // because Array.prototype.sort is stable.
  it('sorts by start, events without a start as if at midnight of 1 January 2000', () => {
    const answer = {
      eventos: [
        { title: 'Marzo', start: '2026-03-10T08:00' },
        { title: 'Sin fecha', start: 'pronto' },
        { title: '1999', start: '1999-12-31T23:00' },
        { title: 'Febrero', start: '2026-02-01' },
        { title: 'Marzo también', start: '2026-03-10T08:00' },
      ],
    };
    expect(readEvents(answer).map((event) => event.title)).toEqual([
      '1999',
      'Sin fecha',
      'Febrero',
      'Marzo',
      'Marzo también',
    ]);
  });

  // Only the boolean true counts; the text 'true' and the number 1 do not.
  it.each<[JsonValue, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('reads "allDay" %p as %p', (allDay, expected) => {
    expect(readOne({ allDay }).isAllDay).toBe(expected);
  });

  // Only null or a missing key gives 'Clase'. An empty text stays empty at this stage, and
  // eventLabel replaces it when a name is needed.
  it.each<[JsonValue, string]>([
    [null, 'Clase'],
    ['', ''],
    ['  Reunión ', '  Reunión '],
    [12, '12'],
  ])('reads "title" %p as %p', (title, expected) => {
    expect(readOne({ title }).title).toBe(expected);
  });

  // Objects and arrays become empty instead of passing through String(), which would turn the
  // first into '[object Object]'.
  it.each<[JsonValue, string]>([
    [null, ''],
    [{ nombre: 'Física' }, ''],
    [['Física'], ''],
    [101, '101'],
  ])('reads "salon" %p as %p', (salon, expected) => {
    expect(readOne({ salon }).room).toBe(expected);
  });

  // The two dates are read independently, so a bad end costs the event only its end.
  it('reads an unreadable end as none and keeps the start', () => {
    const event = readOne({ start: '2026-03-10T08:00', end: 'luego' });
    expect(event.start).toEqual(new Date(2026, 2, 10, 8, 0));
    expect(event.end).toBeUndefined();
  });
});

describe('readColor', () => {
  // The pattern is anchored at both ends, so a leading space, three digits or eight digits all
  // give the fallback.
  it.each([
    ['#1e88e5', '#1e88e5'],
    ['#ABCDEF', '#ABCDEF'],
    ['1e88e5', '#D9F8E4'],
    ['#FFF', '#D9F8E4'],
    ['red', '#D9F8E4'],
    ['#FF00FF80', '#D9F8E4'],
    [' #1e88e5', '#D9F8E4'],
    ['#1g88e5', '#D9F8E4'],
    ['', '#D9F8E4'],
  ])('reads %p as %p', (text, expected) => {
    expect(readColor(text, '#D9F8E4')).toBe(expected);
  });

  it('falls back to the brand green for a bad border colour', () => {
    expect(readOne({ borderColor: 'green' }).borderColor).toBe('#09C44D');
  });
});

describe('eventLabel', () => {
  // With {} the title is already 'Clase' when the event is read. A title of spaces survives
  // reading untrimmed, and it is eventLabel that swaps it for 'Clase'.
  it.each<[string, JsonObject, string]>([
    ['the subject', { materia: '  Física ', title: 'Clase 3' }, 'Física'],
    [
      'the title when the subject is empty',
      { materia: '', title: 'Izada de bandera' },
      'Izada de bandera',
    ],
    ['"Clase" without subject and title', {}, 'Clase'],
    ['"Clase" for a blank title', { title: '   ' }, 'Clase'],
  ])('is %s', (_case, item, expected) => {
    expect(eventLabel(readOne(item))).toBe(expected);
  });
});
