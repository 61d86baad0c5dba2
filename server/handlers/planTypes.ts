/**
 * The demo server's plans as the planning handlers keep them and the plan filters read them, in a
 * module of their own so that neither handler module depends on the other's types.
 */
import type { DemoStore } from '../store'
import type { PlanEntry, PlanHeader } from '../../src/common/planning/records'

/** A plan of one user: its record and its entries in plan order. */
export interface DemoPlan {
  header: PlanHeader
  entries: PlanEntry[]
  /** Its Excel exports answer no file. */
  exportsNothing?: boolean
  /** The server fixes its enrolment-plan types: their filter answers "E". */
  planTypesFixed?: boolean
}

/** The user's plan of that id (the planning handlers keep the plans: `planOf`). */
export type PlanLookUp = (store: DemoStore, userId: string, planId: string) => DemoPlan | undefined
