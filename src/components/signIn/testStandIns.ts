/**
 * Page tests of the sign-in side roads: stand-ins for the pages those roads start from and end on,
 * so that a test sees only the road it drives (those pages load data and run timers of their own).
 */
import { defineComponent, h } from 'vue'

const standIn = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stand-in' }, name) })

export const SIDE_ROAD_STAND_INS = {
  'pages/login/login': standIn('login'),
  'pages/login/login/loginPhone': standIn('loginPhone'),
  'pages/mine/mine': standIn('mine'),
  'pages/home/home': standIn('home'),
  'pages/login/register/registerStep3': standIn('registerStep3'),
}
