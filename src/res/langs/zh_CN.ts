/*
 * Builds the `zh_CN` table, a separate object from `en_US`.
 */
import { makeTranslationTable } from './translation_table';

export const zh_CN: Record<string, string> = makeTranslationTable();
