import type { BuildContext, PayOptions } from '../../config';

/** The payment sheet "选择支付方式". */
export async function payDialog(_context: BuildContext, _options: PayOptions): Promise<void> {}
