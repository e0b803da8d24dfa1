export * from './PhoneVerification';
