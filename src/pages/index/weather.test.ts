/*
 * Runs weatherText and weatherCity over tables of inputs. Two small helpers build answers in the
 * service's shape, and a readable answer must give the first day's low and high joined by "~".
 * Unreadable answers must hand back the text passed in as the previous one.
 */
import { describe, expect, it } from 'vitest';

import { weatherCity, weatherText } from './weather';

/**
 * The forecast goes in untyped and unchecked, so a case can put a map or an empty list where a
 * list of days belongs.
 */
const doc = (forecast: unknown) => ({ data: { city: '深圳', forecast }, status: 1000 });
const day = (low: unknown, high: unknown) => ({ low, high, type: '晴' });

describe('weatherText', () => {
  it.each<[string, unknown, string]>([
    ['JSON text', JSON.stringify(doc([day('低温 18℃', '高温 25℃')])), ' 18~ 25'],
    ['an object the service layer decoded', doc([day('低温 18℃', '高温 25℃')]), ' 18~ 25'],
    [
      'only the first day',
      JSON.stringify(doc([day('低温 -3℃', '高温 2℃'), day('低温 9℃', '高温 9℃')])),
      ' -3~ 2',
    ],
    ['the last space and the last ℃', doc([day('最低 温度 18℃℃', '高温 25.5℃')]), ' 18℃~ 25.5'],
  ])('reads %s', (_label, answer, text) => {
    // The slice runs from the last space to the last ℃, so "最低 温度 18℃℃" yields " 18℃" with one
    // sign left in.
    expect(weatherText(answer, 'old')).toBe(text);
  });

  it.each<[string, unknown]>([
    ['text that is not JSON', '<html>502</html>'],
    ['an empty text', ''],
    ['an unknown city', JSON.stringify({ desc: 'invalid-citykey', status: 1002 })],
    ['an empty forecast', doc([])],
    ['a forecast that is not a list', doc({ low: '低温 1℃' })],
    ['a first day that is not a map', doc(['x', day('低温 1℃', '高温 2℃')])],
    ['no ℃', doc([day('低温 18', '高温 25℃')])],
    ['no space', doc([day('低温18℃', '高温 25℃')])],
    ['the space after the ℃', doc([day('18℃ ', '高温 25℃')])],
    ['numbers instead of texts', doc([day(18, 25)])],
    ['a missing high', doc([{ low: '低温 18℃' }])],
    ['a number', 42],
    ['JSON null', 'null'],
  ])('keeps the old text on %s', (_label, answer) => {
    expect(() => weatherText(answer, 'old')).not.toThrow();
    expect(weatherText(answer, 'old')).toBe('old');
  });
});

describe('weatherCity', () => {
  it.each([
    ['不限', '深圳'],
    ['三亚', '三亚'],
    ['深圳', '深圳'],
  ])('%s asks for %s', (city, asked) => {
    expect(weatherCity(city)).toBe(asked);
  });
});
