/**
 * The tabs only a signed-in user sees, by tab index (2 计划, 3 分数线, 4 就业). Each reads the page
 * through `useUniversityDetail()` and loads its own data; an index without a component is an empty
 * item. Load them lazily, so that a visitor's detail page loads none of them.
 */
import { defineAsyncComponent, type Component } from 'vue'

export type SignedInTab = 2 | 3 | 4

export const signedInTabs: Readonly<Partial<Record<SignedInTab, Component>>> = {
  2: defineAsyncComponent(() => import('./universityDetailPlan.vue')),
  3: defineAsyncComponent(() => import('./universityDetailScoreLine.vue')),
  4: defineAsyncComponent(() => import('./universityJobDetail.vue')),
}
