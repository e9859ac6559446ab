export { MoruCard, MORU_CARD_MARGIN, type MoruCardProps } from './moru_card';
