import { useState } from "react";
import { linkFormErrors, type LinkFormErrors, type LinkFormKeys, type LinkFormValues } from "./qrLinkForm";

/** The form's values and the messages to show: the link's once left or submitted, the table's once submitted. */
export function useLinkForm(first: LinkFormValues, keys: LinkFormKeys) {
  const [values, setValues] = useState(first);
  const [linkLeft, setLinkLeft] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const errors = linkFormErrors(values, keys);
  const shown: LinkFormErrors = {
    type: submitted ? errors.type : undefined,
    link: submitted || linkLeft ? errors.link : undefined,
    tableId: submitted ? errors.tableId : undefined,
  };
  return {
    values,
    setValues,
    shown,
    leaveLink: () => setLinkLeft(true),
    /** Marks the form submitted; true when it may be sent. */
    submit: () => {
      setSubmitted(true);
      return Object.keys(errors).length === 0;
    },
    reset: (next: LinkFormValues) => {
      setValues(next);
      setLinkLeft(false);
      setSubmitted(false);
    },
  };
}
