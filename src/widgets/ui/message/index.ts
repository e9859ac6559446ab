export { MoruMessage, moruGoBack, type MoruMessageProps } from './moru_message';
