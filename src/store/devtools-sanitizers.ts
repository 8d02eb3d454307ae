// What the root module hands the developer tools, so that only the stores reach into their framework.
export { redactActionSecrets, redactStateSecrets } from './framework/redact-secrets';
