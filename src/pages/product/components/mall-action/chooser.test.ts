/*
 * Tests the chooser's logic without a component: an input goes into createChooser, a list of steps
 * is played on it, and state and view are compared with the expected values. Two small
 * specification records, with one and with two groups, supply sold-out, absent and plentiful
 * combinations. Typed quantities settle after a delay, so the tests run on a fake clock, and
 * whether a step list contains a wait is part of what a row checks. The record passed in is
 * modified by the chooser, which is why builders return fresh data on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CLAMP_MS, createChooser, stockOf, stockText, type ChooserInput, type SkuRecord, type SpecRecord } from './chooser'

function sku(id: number, key: string, store: number | string, extra: Partial<SkuRecord> = {}): SkuRecord {
  // The default src is empty, so a SKU shows the goods' picture unless a test gives it one. The
  // extras come last and override the defaults.
  return { id, key, store, price: '10.00', redeem_point: '100', key_name: key, src: '', ...extra }
}

// One group: 蓝 is sold out as text, 白 as a number, 绿 has no SKU.
function oneGroup(): SpecRecord {
  // The SKUs are listed in another order than the options, and 黑 has the two-digit id 10, so
  // pairing has to go by key and not by position. The stocks add up to 5 + 0 + 3 + 0 = 8.
  return {
    specifications: [
      {
        name: '颜色',
        item: [{ name: '红' }, { name: '蓝' }, { name: '绿' }, { name: '黑' }, { name: '白' }],
        item_id: [1, 2, 3, 10, 4],
      },
    ],
    difference: [sku(110, '10', 5), sku(102, '2', '0'), sku(101, '1', 3), sku(104, '4', 0)],
  }
}

// Two groups: 1.5L with 2020 is sold out, 1.5L with 2022 has no SKU.
function twoGroups(): SpecRecord {
  // Key '23_11' names the year before the volume, against the order of the groups, and two stocks
  // are text. The sum is 40 + 3 + 6 + 999999 + 0 = 1000048, which reads as plentiful.
  return {
    specifications: [
      { name: '容量', item: [{ name: '750ml' }, { name: '1.5L' }], item_id: [11, 12] },
      { name: '年份', item: [{ name: '2018' }, { name: '2020' }, { name: '2022' }], item_id: [21, 22, 23] },
    ],
    difference: [
      sku(201, '11_21', 40, { price: '168.00', redeem_point: '1680' }),
      sku(202, '11_22', '3', { price: '148.00', src: 'sku-202.png' }),
      sku(203, '23_11', 6),
      sku(204, '12_21', 999999, { price: '318.00' }),
      sku(205, '12_22', '0'),
    ],
  }
}

/**
 * The selection of a first opening: no quantity, no SKU, no indices. The chooser then starts at
 * quantity 1.
 */
const emptyStart = { num: '' as const, spec: {}, subIndex: [] }

function specInput(goodsSpec: SpecRecord, over: Partial<ChooserInput> = {}): ChooserInput {
  return {
    actionType: 'cart',
    isSpec: true,
    goodsImage: 'goods.png',
    goodsPrice: '99.00',
    goodsStock: '999999',
    goodsSpec,
    goods_area: 0,
    subIndex_data: emptyStart,
    ...over,
  }
}

function plainInput(over: Partial<ChooserInput> = {}): ChooserInput {
  // The overrides come last, so a row can switch isSpec back on and bring its own specifications
  // while keeping the small stock of 2.
  return { ...specInput(twoGroups()), isSpec: false, goodsSpec: [], goodsStock: 2, ...over }
}

/**
 * A pair is group index and option index, both from 0. 'type:' with nothing after it empties the
 * field, and 'wait:' moves the fake clock by that many milliseconds.
 */
type Step = [number, number] | `type:${string}` | '+' | '-' | `wait:${number}`

function run(input: ChooserInput, steps: Step[]) {
  const chooser = createChooser(input)
  // Typing does not advance the clock, so a typed value stays pending until a wait or a later
  // action settles it. Both prefixes have five characters, which is what slice(5) relies on; a
  // prefix of another length would need its own cut.
  for (const step of steps) {
    if (Array.isArray(step)) chooser.tapOption(step[0], step[1])
    else if (step === '+') chooser.increase()
    else if (step === '-') chooser.decrease()
    else if (step.startsWith('type:')) chooser.typeQuantity(step.slice(5))
    else vi.advanceTimersByTime(Number(step.slice(5)))
  }
  return chooser
}

function shown(chooser: ReturnType<typeof createChooser>) {
  // Gathers what a shopper would notice into one comparable object. The indices are copied so that
  // later taps cannot alter a result already taken, and an absent SKU id becomes null.
  const { state, view } = chooser
  return {
    sku: state.curShopItem.id ?? null,
    num: state.num,
    stock: view.stockText(),
    subIndex: [...state.subIndex],
    disabled: view.actionDisabled(),
  }
}

function greyed(chooser: ReturnType<typeof createChooser>): string[] {
  // Names come out in group order, then option order, and the expected lists depend on that. An
  // option whose flag was never set would count as greyed too.
  return chooser.state.groups.flatMap((g) => g.item.filter((o) => !o.isShow).map((o) => o.name))
}

// Faked before each test because typing schedules a timer; a real one could fire after its test
// has ended.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('stock line', () => {
  it.each<[unknown, string]>([
    [-1, '库存: 货源充足'],
    ['-1', '库存: 货源充足'],
    [999999, '库存: 货源充足'],
    ['1000000', '库存: 货源充足'],
    [999998, '库存: 999998'],
    ['0', '库存: 0'],
    ['3', '库存: 3'],
  ])('stock %j reads %s', (stock, text) => {
    // Raw stock becomes a number first, then text. -1 in either form and anything from 999999 up
    // read as plentiful, while 999998 is still printed as a number.
    expect(stockText(stockOf(stock))).toBe(text)
  })
})

describe('SKU index', () => {
  it('walks integer-like keys first in ascending order, then the others as inserted', () => {
    const data = twoGroups()
    // JavaScript objects list canonical integer keys first, in ascending order, and '02' is not
    // canonical, so it stays among the others. The key '10' occurs twice: the later SKU, id 6,
    // replaces id 2.
    data.difference = [sku(1, 'b_a', 1), sku(2, '10', 1), sku(3, '2', 1), sku(4, 'a_b', 1), sku(5, '02', 1), sku(6, '10', 7)]
    const { state } = createChooser(specInput(data))
    expect(state.skus.map((s) => [s.key, s.id])).toEqual([
      ['2', 3],
      ['10', 6],
      ['b_a', 1],
      ['a_b', 4],
      ['02', 5],
    ])
    // Counted after duplicates are merged: 1 + 7 + 1 + 1 + 1 = 11. Adding up the raw list would
    // give 12.
    expect(state.totalStock).toBe(11)
  })

  it('lets the first SKU in walk order decide when two keys hold the same ids', () => {
    const data = twoGroups()
    // Both keys mean 1.5L with 2018. The first has no stock, so 2018 is greyed although the second
    // has 9; the other two years have no SKU with 1.5L here.
    data.difference = [sku(1, '21_12', 0), sku(2, '12_21', 9)]
    const chooser = run(specInput(data), [[0, 1]])
    expect(greyed(chooser)).toEqual(['2018', '2020', '2022'])
  })
})

describe('availability', () => {
  it.each<[string, () => SpecRecord, Step[], string[]]>([
    ['two groups start all open', twoGroups, [], []],
    ['1.5L greys the sold-out and the missing year', twoGroups, [[0, 1]], ['2020', '2022']],
    ['2020 greys 1.5L', twoGroups, [[1, 1]], ['1.5L']],
    ['clearing 1.5L opens the years again', twoGroups, [[0, 1], [0, 1]], []],
    ['one group greys stock "0", 0 and a missing SKU at once', oneGroup, [], ['蓝', '绿', '白']],
  ])('%s', (_name, data, steps, expected) => {
    // An option is judged together with the choices in the other groups. With 1.5L chosen, 2020
    // has stock '0' and 2022 has no SKU, so both grey. In a single group each option alone
    // completes a SKU, so greying shows before the first tap.
    expect(greyed(run(specInput(data()), steps))).toEqual(expected)
  })

  it('writes the flags into the goods data the product page owns', () => {
    // The flags land on the caller's own option objects, not on a copy. Code that shares this
    // record sees them, and passing frozen data would break the chooser.
    const data = oneGroup()
    createChooser(specInput(data))
    expect(data.specifications[0]?.item.map((o) => o.isShow)).toEqual([true, false, false, true, false])
  })
})

describe('choosing', () => {
  it.each<[string, Step[], ReturnType<typeof shown>]>([
    ['nothing chosen: total stock, button grey', [], { sku: null, num: 1, stock: '库存: 货源充足', subIndex: [], disabled: true }],
    ['one group open: no SKU', [[0, 0]], { sku: null, num: 1, stock: '库存: 货源充足', subIndex: [0], disabled: true }],
    ['both groups: the SKU and its stock', [[0, 0], [1, 0]], { sku: 201, num: 1, stock: '库存: 40', subIndex: [0, 0], disabled: false }],
    ['stock 3 lowers a quantity of 5', ['type:5', 'wait:50', [0, 0], [1, 1]], { sku: 202, num: 3, stock: '库存: 3', subIndex: [0, 1], disabled: false }],
    ['an unlimited SKU leaves it', ['type:5', 'wait:50', [0, 1], [1, 0]], { sku: 204, num: 5, stock: '库存: 货源充足', subIndex: [1, 0], disabled: false }],
    ['a second tap clears its group', [[0, 0], [1, 0], [1, 0]], { sku: null, num: 1, stock: '库存: 货源充足', subIndex: [0, -1], disabled: true }],
    ['a sold-out chip ignores the tap', [[0, 1], [1, 1]], { sku: null, num: 1, stock: '库存: 货源充足', subIndex: [1], disabled: true }],
    ['the cap limits "+"', [[0, 0], [1, 1], '+', '+', '+', '+'], { sku: 202, num: 3, stock: '库存: 3', subIndex: [0, 1], disabled: false }],
    ['the group order of a key does not matter', [[1, 2], [0, 0]], { sku: 203, num: 1, stock: '库存: 6', subIndex: [0, 2], disabled: false }],
  ])('%s', (_name, steps, expected) => {
    // Without a full SKU the stock line shows the total of 1000048. A cleared group leaves -1 in
    // its place, so later groups keep their index: tapping 2018 twice after 750ml gives [0, -1].
    // In the row that types 5, the wait settles it first, then choosing SKU 202 with stock 3
    // lowers it to 3.
    expect(shown(run(specInput(twoGroups()), steps))).toEqual(expected)
  })

  it('shows the SKU picture and price, the points price in area 2, else the goods values', () => {
    const money = run(specInput(twoGroups()), [[0, 0], [1, 1]])
    expect([money.view.picture(), money.view.amount()]).toEqual(['sku-202.png', '148.00'])
    // Area 2 reads the SKU's redeem_point, here 1680, instead of its price of 168.00. This SKU has
    // an empty src, so the picture falls back to the goods' own.
    const points = run(specInput(twoGroups(), { goods_area: 2, goodsPrice: '500' }), [[0, 0], [1, 0]])
    expect([points.view.picture(), points.view.amount(), points.view.isMoney()]).toEqual(['goods.png', '1680', false])
    const free = twoGroups()
    // A SKU price of '0.00' counts as absent, so the amount falls back to the goods' 99.00. The
    // SKU is copied and not edited in place.
    free.difference = free.difference.map((sku, i) => (i === 0 ? { ...sku, price: '0.00' } : sku))
    expect(run(specInput(free), [[0, 0], [1, 0]]).view.amount()).toBe('99.00')
  })

  it('counts the total stock from the SKUs when no SKU is chosen', () => {
    const data = twoGroups()
    // Replaces the plentiful 999999, which would hide the sum. The second tap on 2018 clears the
    // SKU and the line returns to the total, 40 + 3 + 6 + 7 + 0 = 56.
    data.difference = data.difference.map((sku, i) => (i === 3 ? { ...sku, store: 7 } : sku))
    expect(run(specInput(data), [[0, 0], [1, 0], [1, 0]]).view.stockText()).toBe('库存: 56')
  })
})

describe('re-opening with the last selection', () => {
  const lastChoice = () => {
    const data = twoGroups()
    // The chosen record is the same object as in difference, as when the page hands back what the
    // chooser emitted.
    return specInput(data, { subIndex_data: { num: 2, spec: data.difference[1], subIndex: [0, 1] } })
  }

  it('marks the previous chips and shows the SKU, its stock and the quantity', () => {
    const chooser = createChooser(lastChoice())
    expect(shown(chooser)).toEqual({ sku: 202, num: 2, stock: '库存: 3', subIndex: [0, 1], disabled: false })
    expect([chooser.view.chip(0, 0).chosen, chooser.view.chip(1, 1).chosen, chooser.view.picture()]).toEqual([true, true, 'sku-202.png'])
    // Confirming without a tap must work: the restored SKU, indices and quantity are a complete
    // choice, and 2 is within the stock of 3.
    expect(chooser.confirm()).toEqual({ kind: 'comfirm', selection: { num: 2, spec: expect.objectContaining({ id: 202 }), subIndex: [0, 1] } })
  })

  it('starts a new choice with the first tapped option alone', () => {
    // The first tap discards the restored choice as a whole, so 750ml does not stay combined with
    // 2018. The untouched group holds -1 as index and an empty name.
    const chooser = run(lastChoice(), [[1, 0]])
    expect(shown(chooser)).toMatchObject({ sku: null, subIndex: [-1, 0], disabled: true })
    expect(chooser.state.selectArr).toEqual(['', '2018'])
  })

  it('clears the marks on a first tap even on a greyed chip', () => {
    const data = oneGroup()
    const input = specInput(data, { subIndex_data: { num: 1, spec: data.difference[0], subIndex: [3] } })
    // 黑 is restored and 蓝, which is sold out, is tapped. The tap chooses nothing, yet the restored
    // mark goes.
    const chooser = run(input, [[0, 1]])
    expect(chooser.view.chip(0, 3).chosen).toBe(false)
    expect(chooser.state.subIndex).toEqual([])
    // Nothing is shown as chosen, so the restored SKU can no longer be bought.
    expect(shown(chooser)).toMatchObject({ sku: null, disabled: true, stock: '库存: 8' })
    expect(chooser.confirm()).toEqual({ kind: 'toast', text: '请选择颜色' })
    // Choosing still works after the discarded selection: 红 leads to SKU 101 with its stock of 3.
    chooser.tapOption(0, 0)
    expect(shown(chooser)).toMatchObject({ sku: 101, subIndex: [0], stock: '库存: 3' })
  })

  it.each([[''], [0], ['0']])('starts at quantity 1 when the last one was %j', (num) => {
    // The cast lets the number 0 and the text '0' through the narrower type; each must be treated
    // as no previous quantity.
    expect(createChooser(plainInput({ subIndex_data: { num: num as '', spec: {} } })).state.num).toBe(1)
  })
})

describe('quantity', () => {
  it.each<[string, Partial<ChooserInput>, Step[], number | null, string]>([
    ['"+" stops at the stock', {}, ['+', '+', '+'], 2, '2'],
    ['"-" stops at 1', {}, ['+', '-', '-', '-'], 1, '1'],
    ['typed 9 becomes 2 after 50 ms', {}, ['type:9', 'wait:50'], 2, '2'],
    ['typed leading digits count', { goodsStock: 50 }, ['type:12abc', 'wait:50'], 12, '12'],
    ['an empty field leaves no number', {}, ['type:', 'wait:50'], null, ''],
    ['a new keystroke replaces the pending clamp', {}, ['type:9', 'wait:40', 'type:', 'wait:40'], null, ''],
    ['a key within the 50 ms settles the typed text first', { goodsStock: 5 }, ['type:3', '+', 'wait:50'], 4, '4'],
    ['area 1 never adds', { goods_area: 1, goodsStock: 9 }, ['+', '+'], 1, '1'],
    ['area 3 adds below the stock though "+" looks dimmed', { goods_area: 3, goodsStock: 5 }, ['+'], 2, '2'],
  ])('%s', (_name, over, steps, num, field) => {
    // A typed 9 would settle at 50 ms and become 2. In the replacement row the field is emptied at
    // 40 ms, so at 80 ms it is still empty because the first timer was cancelled. In the row with
    // plus inside the delay, 3 settles first and then becomes 4; the final wait shows that no old
    // timer changes it again.
    const chooser = run(plainInput(over), steps)
    expect([chooser.state.num, chooser.view.fieldText()]).toEqual([num, field])
  })

  it('drops the pending clamp when the chooser goes', () => {
    const chooser = run(plainInput(), ['type:9'])
    chooser.dispose()
    // Checked twice: no timer is left, and after the full delay the field still holds the raw 9
    // rather than the clamped 2.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(CLAMP_MS)
    expect(chooser.view.fieldText()).toBe('9')
  })

  it.each<[string, Partial<ChooserInput>, boolean, boolean, boolean]>([
    ['plain area 0', { goods_area: 0 }, true, true, false],
    ['plain area 2', { goods_area: 2 }, true, true, false],
    ['plain area 1', { goods_area: 1 }, false, true, true],
    ['plain area 3', { goods_area: 3 }, false, true, true],
    ['spec area 0', { goods_area: 0, isSpec: true, goodsSpec: twoGroups() }, true, true, false],
    ['spec area 1', { goods_area: 1, isSpec: true, goodsSpec: twoGroups() }, false, true, true],
  ])('%s: editable %s, "-" dimmed %s, "+" dimmed %s at quantity 1', (_name, over, editable, minus, plus) => {
    const { view } = createChooser(plainInput({ goodsStock: 5, ...over }))
    // At quantity 1 minus is dimmed in each row, whatever the area. Areas 1 and 3 have a read-only
    // field and a dimmed plus, with or without specifications. Stock is 5, so a dimmed plus here
    // comes from the area and not from the cap.
    expect([view.editable(), view.minusDimmed(), view.plusDimmed()]).toEqual([editable, minus, plus])
  })

  it('shows the smaller of quantity and stock in a read-only field', () => {
    // The restored 5 exceeds the stock of 2. The expectation concerns the field text and says
    // nothing of the stored number.
    const input = plainInput({ goods_area: 3, goodsStock: 2, subIndex_data: { num: 5, spec: { id: '' } } })
    expect(createChooser(input).view.fieldText()).toBe('2')
  })
})

describe('action button', () => {
  it.each<[string, string]>([
    ['cart', '加入购物车'],
    ['buy', '立即购买'],
    ['ping', '立即拼购'],
  ])('%s reads %s', (actionType, label) => {
    // The label depends on actionType alone; these inputs are otherwise the same plain goods.
    expect(createChooser(plainInput({ actionType })).view.actionLabel()).toBe(label)
  })

  it.each<[string, Partial<ChooserInput>, Step[], boolean]>([
    ['plain with stock', {}, [], false],
    ['plain sold out', { goodsStock: '0' }, [], true],
    ['spec with a sold-out SKU chosen', { isSpec: true, goodsSpec: oneGroup() }, [[0, 1]], true],
    ['spec with a SKU chosen', { isSpec: true, goodsSpec: oneGroup() }, [[0, 0]], false],
  ])('%s: disabled %s', (_name, over, steps, disabled) => {
    // A tap on the sold-out 蓝 is ignored, so no SKU is chosen and the button stays disabled. Plain
    // goods need no choice, and their own stock decides, with '0' as text counting as none.
    expect(run(plainInput(over), steps).view.actionDisabled()).toBe(disabled)
  })

  it.each<[string, ChooserInput, Step[], string]>([
    ['an empty field', plainInput(), ['type:', 'wait:50'], '请输入数量'],
    ['a typed 0', plainInput(), ['type:0', 'wait:50'], '请输入数量'],
    ['spec data without spec mode, nothing chosen', specInput(twoGroups(), { isSpec: false }), [], '请选择容量'],
    ['spec data without spec mode, one group chosen', specInput(twoGroups(), { isSpec: false }), [[0, 0]], '请选择年份'],
  ])('refuses %s with a toast', (_name, input, steps, text) => {
    // With isSpec off but specifications present, confirm itself looks for the first group without
    // a choice and names it: 容量 at first, then 年份 once 750ml is chosen.
    expect(run(input, steps).confirm()).toEqual({ kind: 'toast', text })
  })

  it('confirms a SKU with the capped quantity and the chosen indices', () => {
    const data = twoGroups()
    // No wait follows the typing, so confirm has to settle the pending 7 itself and cap it to the
    // stock of 3. Otherwise the uncapped number would reach the order.
    const chooser = run(specInput(data), [[0, 0], [1, 1], 'type:7'])
    expect(chooser.confirm()).toEqual({ kind: 'comfirm', selection: { num: 3, spec: data.difference[1], subIndex: [0, 1] } })
  })

  it('confirms plain goods with the record holding only an empty id', () => {
    const selection = run(plainInput(), ['type:9']).confirm()
    // The strict comparison matters: plain goods confirm with no subIndex key at all, and toEqual
    // would also accept one set to undefined.
    expect(selection).toStrictEqual({ kind: 'comfirm', selection: { num: 2, spec: { id: '' } } })
  })
})

describe('closing', () => {
  it.each<[string, ChooserInput, Step[], object]>([
    ['a chosen SKU', specInput(twoGroups()), [[0, 0], [1, 0], '+'], { num: 2, spec: expect.objectContaining({ id: 201 }), subIndex: [0, 0] }],
    ['no SKU', specInput(twoGroups()), [[0, 0]], { num: 1, spec: {}, subIndex: [] }],
    ['plain goods', plainInput(), ['+', '+', '+'], { num: 2, spec: { id: '' }, subIndex: [] }],
    ['an emptied field', plainInput(), ['type:'], { num: '', spec: { id: '' }, subIndex: [] }],
  ])('emits the current choice with %s', (_name, input, steps, selection) => {
    // Closing never refuses, unlike confirm: an emptied field goes out as ''. An incomplete choice
    // is sent as an empty record with no indices, so one chosen group is not remembered. Plain
    // goods carry an empty subIndex here, though confirming them leaves it out.
    expect(run(input, steps).close()).toEqual(selection)
  })
})
