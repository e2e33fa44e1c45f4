// The car home's data and its fixed service sections.
import type { CarModelRecord } from '@/transport/carsuv'

export interface CarsuvHome {
  number?: number | string
  carModelList?: CarModelRecord[]
  bannerList?: { banner_url?: string }[]
  commentList?: { user_avatar?: string; user_mobile?: string; car_model?: string; comment?: string; images?: string[] }[]
  questionList?: { question: string; answer: string }[]
}

export const advantages = [
  { title: '安心运车', caption: '一车一保险', picture: 'assets/img/carsuv/advantage-insure.png' },
  { title: '查询定位', caption: '了解爱车位置', picture: 'assets/img/carsuv/advantage-locate.png' },
  { title: '门到门运车', caption: '爱车取送上门', picture: 'assets/img/carsuv/advantage-door.png' },
] as const

export const certificates = [
  { caption: '道路运输经营许可证', picture: 'assets/img/carsuv/licence-road.png' },
  { caption: 'ICP、EDI经营许可证', picture: 'assets/img/carsuv/licence-icp.png' },
  { caption: '国家高新技术企业', picture: 'assets/img/carsuv/licence-tech.png' },
] as const
