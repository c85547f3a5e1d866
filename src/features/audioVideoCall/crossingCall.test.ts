import { describe, expect, it } from 'vitest';
import { CallInfo } from '@/data/repositories/autentification/models/CallInfo';
import { crossingOutcome } from './crossingCall';

/** Anna's own call to Dmitry, waiting for his answer, in `room`. */
const annaCallsDmitry = (room: string) =>
  new CallInfo(room, false, '1', 'Анна Смирнова', null, '2', 'Иванов Дмитрий', null);

describe('crossingOutcome', () => {
  it.each([
    ['no own call waits', { callerID: '2', roomName: 'b' }, null, 'ring'],
    ['someone else calls', { callerID: '4', roomName: 'a' }, annaCallsDmitry('b'), 'ring'],
    [
      'the called member calls, own room first',
      { callerID: '2', roomName: 'b' },
      annaCallsDmitry('a'),
      'keepOwn',
    ],
    [
      'the called member calls, their room first',
      { callerID: '2', roomName: 'a' },
      annaCallsDmitry('b'),
      'endOwn',
    ],
    ['a call without a room', { callerID: '2' }, annaCallsDmitry('a'), 'ring'],
  ] as const)('%s: %s', (_, incoming, waiting, outcome) => {
    expect(crossingOutcome(incoming, waiting)).toBe(outcome);
  });

  it('keeps the same call on both phones', () => {
    const dmitryCallsAnna = new CallInfo(
      'x1',
      false,
      '2',
      'Дмитрий Иванов',
      null,
      '1',
      'Смирнова Анна',
      null,
    );
    const onAnnas = crossingOutcome({ callerID: '2', roomName: 'x1' }, annaCallsDmitry('x2'));
    const onDmitrys = crossingOutcome({ callerID: '1', roomName: 'x2' }, dmitryCallsAnna);
    expect([onAnnas, onDmitrys]).toEqual(['endOwn', 'keepOwn']);
  });
});
