/*
 * Checks that colourValue returns a colour text trimmed with its case kept, and answers null for
 * anything else, including numbers, undefined and CSS carrying more than a colour.
 */
import { describe, expect, it } from 'vitest'
import { colourValue } from './colour'

describe('colourValue', () => {
  it.each([
    ['#ffffff', '#ffffff'],
    [' #F0a ', '#F0a'],
    ['rgb(255, 0, 0)', 'rgb(255, 0, 0)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['#ff', null],
    ['red; background-image: url(x)', null],
    ['url(https://tracker.example/p.png)', null],
    ['expression(alert(1))', null],
    ['', null],
    [12, null],
    [undefined, null],
  ])('%j gives %j', (input, out) => {
    expect(colourValue(input)).toBe(out)
  })
})
