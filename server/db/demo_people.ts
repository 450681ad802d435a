/*
 * Builds one made-up resident from an index and a random source. The index decides the rare cases
 * (odd gender codes, no phone) and the order number in the identity number, while the random
 * source picks the rest. Draws happen in a fixed sequence, so with a repeatable source, adding or
 * moving a draw changes the people that follow.
 */
import { identityNumber } from '../identity_card';
import type { JurisdictionNode } from './jurisdiction_tree';

// Made-up residents: names, ID numbers, phones and contacts that look like the real thing.

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '高', '罗', '郑', '梁', '谢', '宋', '唐', '许', '韩', '冯', '邓', '曹', '沈', '蒋', '叶', '潘', '钱', '俞'];
const MALE_NAMES = ['建国', '国强', '志明', '伟', '强', '军', '永林', '德华', '海峰', '文斌', '金生', '福根', '根宝', '阿毛', '国庆', '卫东', '宏伟', '立新', '明', '杰'];
const FEMALE_NAMES = ['秀英', '桂英', '玉兰', '美华', '丽娟', '芳', '娜', '敏', '静', '雪梅', '彩凤', '金花', '月娥', '小红', '淑珍', '春燕', '慧', '婷', '燕', '琴'];
const PHONE_PREFIXES = ['138', '139', '135', '136', '137', '150', '151', '152', '158', '159', '187', '188', '133', '153', '177', '180', '189', '130', '131', '155', '156', '185', '186', '199'];
/**
 * The same six values as the emergency_contact_relation list in demo_metadata.
 */
export const RELATIONS = ['配偶', '子女', '父母', '兄弟姐妹', '朋友', '其他'];

export interface DemoPerson {
  name: string;
  gender: number;
  birthday: string;
  identityCard: string;
  issuedBy: string;
  validPeriod: string;
  address: string;
  phone: string;
  contact?: { name: string; phone: string; relation: string };
}

/**
 * Must return a whole number from 0 up to but not including `below`; pick uses it directly as an
 * array index.
 */
type Random = (below: number) => number;

const pick = <T>(random: Random, items: readonly T[]): T => items[random(items.length)];
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A three-digit prefix and eight padded digits, always 11 in all.
 */
function phoneNumber(random: Random): string {
  return pick(random, PHONE_PREFIXES) + pad(random(100_000_000), 8);
}

// Mostly 1 (male) and 2 (female); a few records carry the odd codes some registries use.
function genderFor(index: number, random: Random): number {
  // Hits index 13, 42, 71 and so on; the next test hits 17, 48, 79. Neither uses up a random draw.
  if (index % 29 === 13) return 0;
  if (index % 31 === 17) return 9;
  return random(2) + 1;
}

/** The `index`-th demo person (index below 500), living in `village`, born between 1940 and 1989. */
export function demoPerson(index: number, village: JurisdictionNode, random: Random, township: JurisdictionNode, district: JurisdictionNode): DemoPerson {
  const gender = genderFor(index, random);
  // For codes 0 and 9 a coin toss decides, so that the given name and the identity number still
  // agree on one sex.
  const male = gender === 1 || (gender !== 2 && random(2) === 0);
  const name = pick(random, SURNAMES) + pick(random, male ? MALE_NAMES : FEMALE_NAMES);
  const year = 1940 + random(50);
  const month = random(12) + 1;
  // Stopping at 28 gives a valid date in every month, February included.
  const day = random(28) + 1;
  const birthday = `${year}-${pad(month)}-${pad(day)}`;
  // The 17th digit is odd for men and even for women; the index keeps the numbers apart.
  const order = pad(((index * 2) % 1000) + (male ? 1 : 0), 3);
  // Needs a six-digit district id to reach 17 digits. Index 7 gives order 015 for a man and 014
  // for a woman; from index 500 the order numbers repeat.
  const identityCard = identityNumber(`${district.id}${year}${pad(month)}${pad(day)}${order}`);
  // 2010 to 2021. The card runs 20 years from then, or without end (长期) for people born before
  // 1970.
  const issuedYear = 2010 + random(12);
  // Index 7, 30, 53 and so on get an empty string as phone.
  const hasPhone = index % 23 !== 7;
  const contact = random(10) < 7 ? { name: pick(random, SURNAMES) + pick(random, [...MALE_NAMES, ...FEMALE_NAMES]), phone: phoneNumber(random), relation: pick(random, RELATIONS) } : undefined;
  return {
    name,
    gender,
    birthday,
    identityCard,
    issuedBy: `${district.name.replace(/(市|县|区)$/, '')}公安分局`,
    validPeriod: `${issuedYear}.${pad(month)}.${pad(day)}-${year < 1970 ? '长期' : `${issuedYear + 20}.${pad(month)}.${pad(day)}`}`,
    address: `浙江省${district.name}${township.name}${village.name}${random(120) + 1}号`,
    phone: hasPhone ? phoneNumber(random) : '',
    contact,
  };
}
