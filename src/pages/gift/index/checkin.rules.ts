// The seven-day check-in of the welfare page: the cells from the server's
// state, which cell responds, and the count of check-ins to the next
// surprise (days 4 and 7).

export interface CheckinCell {
  day: number
  is_check: boolean
  /** Days 4 and 7 carry the "惊喜奖励" tag. */
  show_tip: boolean
}

export const surpriseDays = [4, 7]

export function freshCells(): CheckinCell[] {
  return Array.from({ length: 7 }, (_, at) => ({ day: at + 1, is_check: false, show_tip: surpriseDays.includes(at + 1) }))
}

/** Check-ins left to the next surprise after n days; from 7 on the count stays. */
export function surpriseCount(days: number, current: number): number {
  if (days < 4) return 4 - days
  if (days < 7) return 7 - days
  return current
}

export interface CheckinState {
  cells: CheckinCell[]
  /** -1 while unknown, else the days checked in during the run. */
  max_day: number
  suprise_day: number
}

/** Applies the server's days ("" before the first) to the page's state. */
export function applyCheckinAnswer(state: CheckinState, data: unknown): CheckinState {
  const max_day = data ? Number(data) || 0 : 0
  // "", 0 and false all mean no day yet
  const none = data === '' || data === 0 || data === '0' || data === false
  return {
    max_day,
    suprise_day: surpriseCount(max_day, state.suprise_day),
    cells: state.cells.map((cell) => ({ ...cell, is_check: cell.day <= max_day ? true : none ? false : cell.is_check })),
  }
}

/** Whether a tap on the cell checks in: only the day right after those already checked in. */
export function respondsToTap(cell: CheckinCell, max_day: number): boolean {
  return max_day !== -1 && !cell.is_check && cell.day === max_day + 1
}
