/*
 * Feeds the password and phone checks literal inputs and compares the message each returns, where
 * '' means the input passes. The rule checks come first. The mismatch table then runs the same
 * rules through newPasswordProblem, which compares the two entries only once the first one has
 * passed its rule.
 */
import { describe, expect, it } from 'vitest'
import {
  loginPasswordProblem,
  mobileProblem,
  newPasswordProblem,
  oldPayPasswordProblem,
  payPasswordProblem,
} from './passwordRules'

/**
 * Written out here instead of imported, so a changed wording in the rules module fails these
 * tests.
 */
const LOGIN = '密码必须是8-16位数字字母组合'
const PAY = '请输入6位纯数字'

describe('login password', () => {
  // The full-width row is eight characters long, so it fails on the kind of digit and not on
  // length.
  it.each([
    ['digits only', '12345678', LOGIN],
    ['letters only', 'abcdefgh', LOGIN],
    ['a character other than a digit or letter', 'abc_1234', LOGIN],
    ['7 characters', 'abc1234', LOGIN],
    ['17 characters', 'abcdefgh123456789', LOGIN],
    ['a full-width digit', 'abc1234５', LOGIN],
    ['8 mixed', 'abc12345', ''],
    ['16 mixed, capitals', 'ABCdef1234567890', ''],
  ])('%s: "%s"', (_, password, message) => {
    expect(loginPasswordProblem(password)).toBe(message)
  })
})

describe('pay passwords', () => {
  it.each([
    ['five digits', '12345', PAY],
    ['seven digits', '1234567', PAY],
    ['a letter among six', '12a456', PAY],
    ['six digits', '123456', ''],
  ])('new: %s', (_, password, message) => {
    expect(payPasswordProblem(password)).toBe(message)
  })

  // Length is not checked for the old password: ten digits pass.
  it.each([
    ['a letter', '12a456', '旧密码格式不正确'],
    ['a space', '123 56', '旧密码格式不正确'],
    ['any number of digits', '1234567890', ''],
  ])('old: %s', (_, password, message) => {
    expect(oldPayPasswordProblem(password)).toBe(message)
  })
})

describe('mismatch texts, after the rule', () => {
  // In the row '12345678' / 'abc12345' the entries differ too, yet the rule's message wins. The
  // const assertion keeps kind and form as the literal types newPasswordProblem accepts.
  it.each([
    ['login', 'changeLogin', 'abc12345', 'abc12346', '输入的登录密码与确认密码不一致'],
    ['pay', 'changePay', '123456', '654321', '输入的新密码与确认密码不一致'],
    ['login', 'forget', 'abc12345', 'abc1234', '密码不一致'],
    ['login', 'recoverLogin', 'abc12345', '', '输入的登录密码与确认密码不一致'],
    ['pay', 'recoverPay', '123456', '12345', '输入的交易密码与确认密码不一致'],
    ['login', 'forget', '12345678', 'abc12345', LOGIN],
    ['pay', 'recoverPay', '12345', '123456', PAY],
    ['login', 'forget', 'abc12345', 'abc12345', ''],
    ['pay', 'changePay', '654321', '654321', ''],
  ] as const)('%s, %s: "%s" / "%s"', (kind, form, password, confirm, message) => {
    expect(newPasswordProblem(kind, password, confirm, form)).toBe(message)
  })
})

it.each([
  ['ten digits', '1380013800', '请输入正确的手机号码'],
  ['twelve digits', '138001380000', '请输入正确的手机号码'],
  ['not starting with 1', '23800138000', '请输入正确的手机号码'],
  ['eleven from 1', '13800138000', ''],
])('phone number, %s', (_, mobile, message) => {
  expect(mobileProblem(mobile)).toBe(message)
})
