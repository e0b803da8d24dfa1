export * from './SmsVerification';
export * from './VerificationInput';
