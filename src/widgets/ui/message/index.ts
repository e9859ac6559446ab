export { MoruMessage, moruGoBack, useFailureText, type MoruMessageProps } from './moru_message';
export { MoruFailureBanner, MoruFailureFrame } from './moru_failure_banner';
