import type { BuildContext, KpayPswOptions } from '../../config';

/** The six-digit pay-password sheet. */
export async function kpayPswDialog(_context: BuildContext, _options: KpayPswOptions): Promise<void> {}
