import dayjs from 'dayjs';

export interface DemoCertificate {
  id: string;
  userId: string;
  /** 1 excellence, 2 award, 3 completion. */
  cerType: number;
  cerName: string;
  /** Null for a certificate not awarded yet. */
  cerNumber: string | null;
  /** The exam (or course) the certificate was gained in. */
  relationId: string;
  relationName: string;
  gainTime: string;
}

/** 王小明 holds one of each type and one still without a number; 李思雨 a completion certificate. */
export function createCertificates(now: number): DemoCertificate[] {
  const at = (days: number) => dayjs(now).add(days, 'day').format('YYYY-MM-DD HH:mm:ss');
  return [
    {
      id: 'cer-1',
      userId: '20001',
      cerType: 1,
      cerName: '卓越认证',
      cerNumber: 'QM-2026-000128',
      relationId: 'ex-11-3',
      relationName: '幼儿行为观察与指导 期中考试',
      gainTime: at(-9),
    },
    {
      id: 'cer-2',
      userId: '20001',
      cerType: 2,
      cerName: '获奖证书',
      cerNumber: 'QM-2026-000215',
      relationId: 'ex-11-1',
      relationName: '幼儿行为观察与指导 模拟测试',
      gainTime: at(-5),
    },
    {
      id: 'cer-3',
      userId: '20001',
      cerType: 3,
      cerName: '结业证书',
      cerNumber: 'QM-2026-000342',
      relationId: 'course-12',
      relationName: '婴幼儿营养与膳食',
      gainTime: at(-2),
    },
    {
      id: 'cer-4',
      userId: '20001',
      cerType: 1,
      cerName: '卓越认证',
      cerNumber: null,
      relationId: 'ex-12-3',
      relationName: '婴幼儿营养与膳食 期中考试',
      gainTime: at(-1),
    },
    {
      id: 'cer-5',
      userId: '20002',
      cerType: 3,
      cerName: '结业证书',
      cerNumber: 'QM-2026-000377',
      relationId: 'ex-11-3',
      relationName: '幼儿行为观察与指导 期中考试',
      gainTime: at(-8),
    },
  ];
}
