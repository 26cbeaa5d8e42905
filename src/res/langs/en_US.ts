/*
 * Builds the `en_US` table, which other languages fall back to.
 */
import { makeTranslationTable } from './translation_table';

export const en_US: Record<string, string> = makeTranslationTable();
