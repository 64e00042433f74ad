const RECHARGE_LABELS = ['充值失败', '充值成功']
const WITHDRAW_LABELS = ['审核中', '已审核', '已驳回', '已打款']

function label(labels: string[], status: unknown): string {
  // An empty status is no status, though loosely it would equal 0.
  const n =
    typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  return labels[n] ?? ''
}

/** The status label of a recharge record; none for an unknown status. */
export function rechargeLabel(status: unknown): string {
  return label(RECHARGE_LABELS, status)
}

/** The status label of a withdrawal record; none for an unknown status. */
export function withdrawLabel(status: unknown): string {
  return label(WITHDRAW_LABELS, status)
}
