// The phones have real facilities: there are no stand-ins to publish.
export {};
