import { findOptionList } from '../db/metadata_store';
import type { Db } from '../db/open_database';

// The option lists that the screening edition's first sign-in offers, by their fixed ids.
const DEPARTMENT_LIST_ID = '5f5b210e62200915b50c14d8';
const TITLE_TREE_ID = '5f5b2151b1fbd11843885e49';

interface TitleCategory {
  name?: unknown;
  children?: { name?: unknown }[];
}

export function isKnownDepartment(db: Db, department: string): boolean {
  const list = findOptionList(db, DEPARTMENT_LIST_ID);
  return Array.isArray(list) && list.includes(department);
}

/** The stored form of an offered title: its first category, "|", the title; none when not offered. */
export function storedTitle(db: Db, title: string): string | undefined {
  const tree = findOptionList(db, TITLE_TREE_ID);
  if (!Array.isArray(tree)) return undefined;
  const category = (tree as TitleCategory[]).find((entry) => entry.children?.some((child) => child.name === title));
  return typeof category?.name === 'string' ? `${category.name}|${title}` : undefined;
}
